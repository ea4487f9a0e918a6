/**
 * A modal question with "No" and "Continuar". "No" or a tap outside closes it; "Continuar"
 * closes it and then runs its action, so one dialog starts at most one action.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  /**
   * Must make the parent stop rendering the dialog. It is also called for the platform's close
   * request, such as the Android back button, and before onContinue.
   */
  onClose: () => void;
  onContinue: () => void;
}

/**
 * The Modal is permanently visible while mounted and there is no prop to hide it, so the parent
 * shows or hides the question by rendering this component or leaving it out.
 */
export function ConfirmDialog({ title, message, onClose, onContinue }: ConfirmDialogProps) {
  // The dialog box is itself a Pressable with an empty handler: it takes the taps that land on the
  // text or the padding, which would otherwise reach the shade around it and close the question.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Cerrar diálogo" style={styles.shade} onPress={onClose}>
        <Pressable accessibilityRole="alert" style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={styles.buttonText}>No</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Closing comes first, so the parent has already been told to drop the dialog if
                // the action throws or opens something else.
                onClose();
                onContinue();
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Continuar</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, alignSelf: 'stretch' },
  title: { fontSize: 19, fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  message: { fontSize: 15, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: AppColors.purple, fontWeight: 'bold', fontSize: 15 },
});
