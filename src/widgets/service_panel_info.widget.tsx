/*
 * Draws a round picture on the left and a name over a description on the right. The circle holds
 * the picture when the service has an address for one, and otherwise the first letter of its name.
 * The picture is a component of its own that remembers a failed load and then draws a warning
 * glyph, so a failure leaves the texts untouched.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';

import type { ServiceModel } from '../model/service.model';
import { AppColors } from '../theme/colors';
import { capitalizeAllWord } from '../tools/capitalize_all_word';
import { PanelShades } from './panel_style';
import { firstLetter } from './user_photo.widget';

export interface ServicePanelInfoWidgetProps {
  /** Its service (the name), description and url_image are read. */
  service: ServiceModel;
  /** The outer circle's radius. */
  radius: number;
  /**
   * Applies to the name and the description; the initial and the warning glyph take their size
   * from the radius.
   */
  fontSize?: number;
}

/**
 * Width of the purple band left visible around the inner circle: a radius of 35 gives an outer
 * circle 70 wide and an inner one 60 wide.
 */
const RING = 5;

/** A service category's picture (or initial) beside its name and description. */
export function ServicePanelInfoWidget({
  service,
  radius,
  fontSize = 17,
}: ServicePanelInfoWidgetProps) {
  // The texts get 40% of the window, not of the parent, so a narrow parent does not shrink them:
  // 160 on a window 400 wide.
  const { width } = useWindowDimensions();
  const inner = radius - RING;
  // A null address becomes the empty string, so one comparison below covers both ways of having no
  // picture.
  const url = service.urlImage ?? '';
  const name = service.service;
  return (
    <View style={styles.row}>
      <View
        testID="service-photo"
        style={[styles.outer, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      >
        <View style={[styles.inner, { width: inner * 2, height: inner * 2, borderRadius: inner }]}>
          {url !== '' ? (
            // a new address gets a fresh attempt
            <ServicePicture key={url} url={url} glyphSize={radius - 2} />
          ) : (
            <Text style={[styles.initial, { fontSize: radius - 5 }]}>{firstLetter(name)}</Text>
          )}
        </View>
      </View>
      <View style={[styles.texts, { width: width * 0.4 }]}>
        <Text style={[styles.name, { fontSize }]}>
          {name === null ? '...' : capitalizeAllWord(name.toLowerCase())}
        </Text>
        <Text style={[styles.description, { fontSize }]}>{service.description ?? '...'}</Text>
      </View>
    </View>
  );
}

/**
 * The failed flag is never reset here. The caller keys this component by address, so a changed
 * address mounts a new one with the flag false; without that key a new picture would stay hidden
 * behind the old failure.
 */
function ServicePicture({ url, glyphSize }: { url: string; glyphSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="service-photo-fallback">
        <FontAwesome name="warning" size={glyphSize} color={AppColors.navy} />
      </View>
    );
  }
  // The image has no size of its own: it fills the inner circle, whose hidden overflow cuts it
  // round.
  return (
    <Image
      testID="service-photo-image"
      source={{ uri: url }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  outer: {
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: {
    backgroundColor: PanelShades.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: AppColors.navy, fontWeight: 'bold' },
  texts: { alignItems: 'flex-start' },
  name: { color: AppColors.black, fontWeight: 'bold' },
  description: { color: AppColors.black, fontWeight: 'normal' },
});
