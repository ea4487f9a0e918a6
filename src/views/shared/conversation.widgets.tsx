/**
 * The pieces of the conversation screens (the trip chats and the complaint conversations): the
 * entry line, the two kinds of bubble and the writer's line with a round picture.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { capitalizeAllWord } from '../../tools/capitalize_all_word';
import { PanelShades } from '../../widgets/panel_style';
import { firstLetter } from '../../widgets/user_photo.widget';

export const ENTRY_HINT = 'Escriba aqui...';

/**
 * The line stores nothing itself: text, busy state and error all come from the parent, which has
 * to answer `onChanged` with a new `text` for typing to stay visible.
 */
export interface EntryLineProps {
  /**
   * Owned by the parent, which can focus the field through it; null while the field is not
   * mounted.
   */
  focusRef: RefObject<TextInput | null>;
  text: string;
  /**
   * Locks the field and the button together, so neither the send key nor a press can start a
   * second message meanwhile.
   */
  isLoading: boolean;
  onChanged: (text: string) => void;
  /**
   * Gets true when the field gains focus and false when it loses it.
   */
  onFocusChange: (focused: boolean) => void;
  /**
   * Null and an empty string both leave the error line out.
   */
  errorText: string | null;
  /** Run with an empty text by the button and the keyboard's send key. */
  onSend: (text: string) => void;
}

/** The text field and the round paper-plane button. */
export function EntryLine({
  focusRef,
  text,
  isLoading,
  onChanged,
  onFocusChange,
  errorText,
  onSend,
}: EntryLineProps) {
  // The button and the keyboard's send key take the same path and hand over no typed text, so the
  // receiver must use what `onChanged` gave it earlier.
  return (
    <View style={styles.entryRow}>
      <View style={styles.fieldBox}>
        <TextInput
          ref={focusRef}
          testID="entry-field"
          value={text}
          placeholder={ENTRY_HINT}
          editable={!isLoading}
          onChangeText={onChanged}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onSubmitEditing={() => onSend('')}
          returnKeyType="send"
          style={[styles.field, isLoading ? styles.fieldBusy : null]}
        />
        {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar mensaje"
        disabled={isLoading}
        onPress={() => onSend('')}
        style={[styles.send, { backgroundColor: isLoading ? '#BDBDBD' : lightTheme.primary }]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={AppColors.white} />
        ) : (
          <FontAwesome name="paper-plane" size={18} color={AppColors.white} />
        )}
      </Pressable>
    </View>
  );
}

/** What a round picture shows without an address: the name's initial, or a person icon. */
export type AvatarFallback = 'initial' | 'icon';

/** A picture in a brand-purple ring; a person icon when it cannot be loaded. */
export function RingedAvatar({
  url,
  name,
  size,
  whenEmpty,
}: {
  /**
   * An empty string stands for having no picture; `whenEmpty` then decides what is drawn.
   */
  url: string;
  /**
   * Used only for the initial, so it does not matter when a picture or the icon is shown.
   */
  name: string | null;
  size: number;
  /**
   * Applies to an empty address only. A picture that fails to load gives the icon even when this
   * is "initial".
   */
  whenEmpty: AvatarFallback;
}) {
  // Remembers which address failed instead of a plain yes or no. After "a" fails the icon is
  // shown; when the prop changes to "b" the two differ and the new picture is tried without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Three outcomes follow: the icon for a failed address or for an empty one with "icon", the
  // initial for an empty one with "initial", and the picture otherwise. The starting null equals
  // no address, so nothing counts as failed at first.
  const showIcon = failedUrl === url || (url === '' && whenEmpty === 'icon');
  // Half the size as radius makes the circle, for example 20 for a size of 40, and the ring's
  // hidden overflow cuts the square picture to it.
  return (
    <View
      testID="writer-photo"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {showIcon ? (
        <FontAwesome testID="writer-photo-icon" name="user" size={25} color={AppColors.navy} />
      ) : url === '' ? (
        <Text style={styles.initial}>{firstLetter(name)}</Text>
      ) : (
        <Image
          testID="writer-photo-image"
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

/** The writer over a bubble: picture and name ("..." when there is none, when asked). */
export function WriterLine({
  url,
  name,
  whenEmpty,
  missingName,
}: {
  url: string;
  /**
   * Null and empty differ here: only null is replaced by `missingName`, while an empty name stays
   * empty.
   */
  name: string | null;
  whenEmpty: AvatarFallback;
  missingName: string;
}) {
  // The name is lower-cased before `capitalizeAllWord`, so a record written all in capitals does
  // not keep them merely because it was stored that way.
  return (
    <View style={styles.writer}>
      <RingedAvatar url={url} name={name} size={40} whenEmpty={whenEmpty} />
      <Text style={styles.writerName}>
        {name === null ? missingName : capitalizeAllWord(name.toLowerCase())}
      </Text>
    </View>
  );
}

/** A bubble at the right (own) or left edge, with an optional line under it. */
export function Bubble({
  own,
  header,
  text,
  footer,
}: {
  /**
   * Decides the side and the test id only; both sides share the same colours and border.
   */
  own: boolean;
  /**
   * Drawn inside the border, above the text, and counted in the bubble's width.
   */
  header?: React.ReactNode;
  text: string;
  /**
   * Drawn outside the border, below the bubble, and aligned to the same edge as it.
   */
  footer?: React.ReactNode;
}) {
  // Read through the hook so that a rotation recomputes the limit. A 400-wide window allows 320;
  // since this is a maximum, a short text still gives a narrow bubble.
  const { width } = useWindowDimensions();
  return (
    <View
      testID={own ? 'bubble-own' : 'bubble-other'}
      style={[styles.bubbleRow, { alignItems: own ? 'flex-end' : 'flex-start' }]}
    >
      <View style={[styles.bubble, { maxWidth: width * 0.8 }]}>
        {header}
        <Text style={styles.bubbleText}>{text}</Text>
      </View>
      {footer}
    </View>
  );
}

/**
 * The round shapes depend on matching numbers: `send` is 46 by 46 with a radius of 23, so changing
 * its size means changing the radius too.
 */
const styles = StyleSheet.create({
  entryRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  fieldBox: { flex: 1, marginRight: 10 },
  field: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 15,
  },
  fieldBusy: { backgroundColor: '#E0E0E0' },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4, marginLeft: 15 },
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    borderWidth: 2,
    borderColor: AppColors.purple,
    backgroundColor: PanelShades.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { fontSize: 18, color: AppColors.navy, fontWeight: 'bold' },
  writer: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  writerName: { marginLeft: 8, fontWeight: 'bold', fontSize: 17, color: AppColors.black },
  bubbleRow: { paddingHorizontal: 10, paddingVertical: 5 },
  bubble: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  bubbleText: { fontSize: 15, color: AppColors.black },
});
