/** The chat's footer: the quick replies, the text field and the send button. */
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { QUICK_REPLIES } from './group_message.steps';

/**
 * The footer keeps no state of its own: the text, the busy flag and the error come from the page,
 * and each user action goes back through a callback.
 */
export interface GroupMessageFooterProps {
  /**
   * Created by the page, so that the steps can put the focus into the field when a send finds
   * nothing to send.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * The field is controlled: what is typed stays visible because `onChanged` leads to a new
   * `value`.
   */
  value: string;
  /**
   * True during reads as well as sends. It removes the quick replies, locks the field and puts a
   * spinner in place of the send button, so a second send cannot be started from here meanwhile.
   */
  loading: boolean;
  onChanged: (text: string) => void;
  /**
   * Gets true on focus and false on blur.
   */
  onFocusChange: (focused: boolean) => void;
  /**
   * Null draws no error line, and neither does an empty string.
   */
  errorText: string | null;
  /**
   * Gets the reply's text from a quick reply, and an empty string from the send button or the
   * keyboard, which stands for "use what the field holds".
   */
  onSend: (text: string) => void;
}

/**
 * The replies serve as their own React keys, so no two entries of `QUICK_REPLIES` may be equal.
 * The first entry gets the round 40 by 40 style, which fits a single symbol, so a longer text must
 * not be moved to the front.
 */
export function GroupMessageFooterWidget({
  inputRef,
  value,
  loading,
  onChanged,
  onFocusChange,
  errorText,
  onSend,
}: GroupMessageFooterProps) {
  return (
    <View style={styles.footer}>
      {loading ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.replies}>
          {QUICK_REPLIES.map((reply, index) => (
            <Pressable
              key={reply}
              accessibilityRole="button"
              onPress={() => onSend(reply)}
              style={index === 0 ? styles.round : styles.reply}
            >
              <Text style={index === 0 ? styles.thumb : styles.replyText}>{reply}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.inputRow}>
        <View style={styles.inputBox}>
          <TextInput
            ref={inputRef}
            value={value}
            editable={!loading}
            placeholder="Escriba aqui..."
            placeholderTextColor={AppColors.grey}
            onChangeText={onChanged}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            onSubmitEditing={() => onSend('')}
            style={[styles.input, loading ? styles.inputDisabled : null]}
          />
          {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
        </View>
        {loading ? (
          <View testID="send-loading" style={[styles.send, styles.sendBusy]}>
            <ActivityIndicator color={AppColors.white} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Enviar"
            onPress={() => onSend('')}
            style={[styles.send, { backgroundColor: lightTheme.primary }]}
          >
            <FontAwesome5 name="paper-plane" solid size={20} color={AppColors.white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `sendBusy` changes just the colour, so the spinner takes the same 46 by 46 circle as the button
 * and the row does not shift. `flexGrow: 0` keeps the reply strip at the height of its content.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: AppColors.white, paddingBottom: 10 },
  replies: { marginTop: 15, paddingHorizontal: 8, flexGrow: 0 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: lightTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  thumb: { fontSize: 18 },
  reply: {
    backgroundColor: lightTheme.primary,
    borderRadius: 20,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginRight: 8,
  },
  replyText: { color: AppColors.white, fontWeight: 'bold' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10 },
  inputBox: { flex: 1 },
  input: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  inputDisabled: { backgroundColor: AppColors.lightGrey },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  sendBusy: { backgroundColor: AppColors.grey },
});
