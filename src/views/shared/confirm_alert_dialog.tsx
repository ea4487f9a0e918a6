/**
 * A confirmation: a title, a text and two buttons, "No" (closes) and "Continuar" (closes, then
 * runs the action the page asked for). The page keeps which confirmation is open.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';

export interface ConfirmRequest {
  title: string;
  text: string;
  onContinue: () => void;
}

export function ConfirmAlertDialog({
  request,
  onClose,
}: {
  request: ConfirmRequest | null;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={request !== null} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{request?.title}</Text>
          <Text style={styles.text}>{request?.text}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={styles.no}>No</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                const action = request?.onContinue;
                onClose();
                action?.();
              }}
              style={styles.button}
            >
              <Text style={styles.yes}>Continuar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', backgroundColor: AppColors.white, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: AppColors.black },
  text: { fontSize: 15, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  no: { color: AppColors.grey, fontWeight: 'bold' },
  yes: { color: lightTheme.primary, fontWeight: 'bold' },
});
