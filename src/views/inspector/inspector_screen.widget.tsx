/**
 * The frame the gate's blocking screens share (permissions, account status, operator status):
 * an empty top bar and, centred, a large purple icon, a bold title, a message, the screen's
 * full-width button and, below it, an optional text button or note. Also the settings dialog
 * of the permission screens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { FormWideButton, NEVER_BUSY } from '../shared/form/form_widgets';
import { EmptyTopBar } from './empty_top_bar.widget';

export const ICON_SIZE = 100;
/** The message's size on the status screens; the permission screens' explanation is smaller. */
const MESSAGE_SIZE = 20;

export function ScreenIcon({ name }: { name: ComponentProps<typeof MaterialIcons>['name'] }) {
  return <MaterialIcons name={name} size={ICON_SIZE} color={AppColors.purple} />;
}

export function HammerIcon() {
  return <MaterialCommunityIcons name="hammer" size={ICON_SIZE} color={AppColors.purple} />;
}

export interface InspectorScreenProps {
  figure: ReactNode;
  title: string;
  message: ReactNode;
  messageSize?: number;
  /** The full-width button ("CONTINUAR", "COMPROBAR"...), with a right arrow unless told not. */
  button?: { label: string; onPress: () => void; arrow?: boolean };
  /** Under the button: a text button ("REGRESAR") or a note. */
  footer?: ReactNode;
}

export function InspectorScreen({
  figure,
  title,
  message,
  messageSize = MESSAGE_SIZE,
  button,
  footer,
}: InspectorScreenProps) {
  return (
    <View style={styles.page}>
      <EmptyTopBar />
      <ScrollView contentContainerStyle={styles.body}>
        {figure}
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.message, { fontSize: messageSize }]}>{message}</Text>
        {button ? (
          <FormWideButton
            label={button.label}
            form={NEVER_BUSY}
            icon={button.arrow === false ? null : 'arrow-forward'}
            onPress={button.onPress}
          />
        ) : null}
        {footer}
      </ScrollView>
    </View>
  );
}

/** A text in bold inside a screen's message. */
export function Bold({ children, size = 17 }: { children: ReactNode; size?: number }) {
  return <Text style={{ fontWeight: 'bold', fontSize: size }}>{children}</Text>;
}

export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.toUpperCase()}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={styles.textButtonLabel}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The dialog that sends the driver to the app's page in the system settings. */
export function SettingsDialog({
  visible,
  text,
  onClose,
  onOpenSettings,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.dialogText}>{text}</Text>
          <View style={styles.dialogActions}>
            <Pressable accessibilityRole="button" onPress={onClose}>
              <Text style={styles.dialogAction}>Cerrar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onOpenSettings}>
              <Text style={styles.dialogAction}>Abrir Ajustes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  message: { color: AppColors.black, textAlign: 'center', marginVertical: 16 },
  textButton: { marginTop: 12, padding: 8 },
  textButtonLabel: { color: lightTheme.textButton.color, fontWeight: 'bold', fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, padding: 24, alignSelf: 'stretch' },
  dialogText: { fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  dialogAction: { color: AppColors.navy, fontWeight: 'bold', fontSize: 16 },
});
