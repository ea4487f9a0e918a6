import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';

import type { UserModel } from '../model/user.model';
import { AppColors } from '../theme/colors';
import { PanelShades } from './panel_style';

export interface UserPhotoWidgetProps {
  /** Its url_image and name are read. */
  user: UserModel;
  /** The outer circle's radius, 70 when not given. */
  radius?: number;
  /** The ring's colour. */
  color?: string;
}

const DEFAULT_RADIUS = 70;
/** Without a radius the initial stays small (15), whatever the default circle's size. */
const INITIAL_BASE_WITHOUT_RADIUS = 20;
const RING = 3;

/**
 * A round photo in a coloured ring. No address shows the name's first letter instead; an address
 * that fails to load shows a person glyph, and a new address gets a fresh attempt.
 */
export function UserPhotoWidget({ user, radius, color = AppColors.purple }: UserPhotoWidgetProps) {
  const outer = radius ?? DEFAULT_RADIUS;
  const inner = outer - RING;
  const url = user.urlImage ?? '';
  return (
    <View
      testID="user-photo"
      style={[
        styles.circle,
        { backgroundColor: color, width: outer * 2, height: outer * 2, borderRadius: outer },
      ]}
    >
      <View style={[styles.inner, { width: inner * 2, height: inner * 2, borderRadius: inner }]}>
        {url !== '' ? (
          // a new address gets a fresh attempt
          <NetworkPhoto key={url} url={url} glyphSize={outer - 5} />
        ) : (
          <Text style={[styles.initial, { fontSize: (radius ?? INITIAL_BASE_WITHOUT_RADIUS) - 5 }]}>
            {firstLetter(user.name)}
          </Text>
        )}
      </View>
    </View>
  );
}

function NetworkPhoto({ url, glyphSize }: { url: string; glyphSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="user-photo-fallback">
        <FontAwesome name="user" size={glyphSize} color={AppColors.navy} />
      </View>
    );
  }
  return (
    <Image
      testID="user-photo-image"
      source={{ uri: url }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

/** The first character of a name; nothing for an absent or empty one. */
export function firstLetter(name: string | null | undefined): string {
  return Array.from(name ?? '')[0] ?? '';
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  inner: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: PanelShades.grey200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.purple,
  },
  initial: { color: AppColors.navy, fontWeight: 'bold' },
});
