/**
 * A confirmation: a title, a text and two buttons, "No" (closes) and "Continuar" (closes, then
 * runs the action the page asked for), so one confirmation starts at most one action. The page
 * keeps which confirmation is open; with `closeOnShade` a tap beside the dialog closes it too.
 * It appears and goes without a fade, so a closing one never stands beside the next.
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
  closeOnShade = false,
}: {
  request: ConfirmRequest | null;
  onClose: () => void;
  closeOnShade?: boolean;
}) {
  const body = (
    <>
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
    </>
  );
  return (
    <Modal transparent visible={request !== null} onRequestClose={onClose}>
      {closeOnShade ? (
        <Pressable accessibilityLabel="Cerrar diálogo" onPress={onClose} style={styles.backdrop}>
          {/* a tap on the dialog itself stays there */}
          <Pressable accessibilityRole="alert" onPress={() => undefined} style={styles.dialog}>
            {body}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop}>
          <View accessibilityRole="alert" style={styles.dialog}>
            {body}
          </View>
        </View>
      )}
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
