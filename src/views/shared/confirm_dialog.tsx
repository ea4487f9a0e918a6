/*
 * Draws a modal question with two answers and keeps no state of its own. The parent opens it by
 * passing a title and closes it by passing null again. Both buttons only call back, so a handler
 * that leaves the title in place leaves the dialog open.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';

export interface ConfirmDialogProps {
  /** The dialog is shown while a title is given. */
  title: string | null;
  /**
   * Has no say in visibility: an empty text still gives an open dialog while the title is set.
   */
  text: string;
  /**
   * Also run by the Android back button, through `onRequestClose`.
   */
  onNo: () => void;
  /**
   * Can run again on a second press for as long as the parent has not cleared the title.
   */
  onContinue: () => void;
}

/** The trip screens' alert: a title, a text, "No" and "Continuar". */
export function ConfirmDialog({ title, text, onNo, onContinue }: ConfirmDialogProps) {
  // The test is against null, so an empty title still opens the dialog. The backdrop is a plain
  // view, and a tap beside the box does nothing.
  return (
    <Modal transparent visible={title !== null} animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
              <Text style={styles.buttonText}>No</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onContinue} style={styles.button}>
              <Text style={styles.buttonText}>Continuar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the padding up to its maximum: a 360-wide screen gives 360 - 48 =
 * 312, while a 600-wide one would give 552 and is held at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
    alignSelf: 'stretch',
    maxWidth: 420,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  text: { fontSize: 16, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: AppColors.purple, fontWeight: 'bold', fontSize: 15 },
});
