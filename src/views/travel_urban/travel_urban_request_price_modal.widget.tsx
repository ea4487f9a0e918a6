/** The sheet in which the driver types a price of their own for a request. */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { AppColors } from '../../theme/colors';
import { SnackbarWg } from '../../widgets/messenger';
import { parseTypedPrice } from './travel_urban_request.texts';
import { moneyFigure } from '../../tools/money';

export const PRICE_FORMAT_ERROR = 'Formato no válido, ingrese un precio con máximo dos decimales';

export interface TravelUrbanRequestPriceModalWidgetProps {
  /** The request's trip: its total fills the field at first. */
  travelUrban: TravelUrbanModel;
  /** Gets the typed price; the sheet then closes. */
  onPrice: (price: number) => void;
  /** The sheet is to close (cancelled, confirmed or dismissed). */
  onClose: () => void;
}

/** Only digits, the point and the comma get into the field. */
function filterPrice(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

export function TravelUrbanRequestPriceModalWidget({
  travelUrban,
  onPrice,
  onClose,
}: TravelUrbanRequestPriceModalWidgetProps) {
  const [typed, setTyped] = useState(() => moneyFigure(travelUrban.total, ''));

  const confirm = () => {
    const price = parseTypedPrice(typed);
    if (price === null) {
      const snackbar = new SnackbarWg();
      snackbar.dismiss();
      snackbar.show(PRICE_FORMAT_ERROR, AppColors.red);
      return;
    }
    onPrice(price);
    onClose();
  };

  return (
    <Modal transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} accessibilityLabel="Cerrar" onPress={onClose} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Pressable style={styles.sheet} onPress={Keyboard.dismiss} accessible={false}>
            <Text style={styles.title}>Ofertar precio</Text>
            <Text style={styles.subtitle}>Especifique una tarifa razonable</Text>
            <View style={{ height: 20 }} />
            <TextInput
              accessibilityLabel="Precio"
              value={typed}
              onChangeText={(text) => setTyped(filterPrice(text))}
              placeholder="0.00"
              keyboardType="decimal-pad"
              style={styles.field}
              textAlign="center"
            />
            <View style={{ height: 30 }} />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
                <Text style={styles.cancelText}>Cancelar</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
                <Text style={styles.confirmText}>Confirmar</Text>
              </Pressable>
            </View>
            <View style={{ height: 15 }} />
          </Pressable>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.white,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  subtitle: { fontSize: 15 },
  field: {
    fontSize: 32,
    fontWeight: 'bold',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { paddingVertical: 10, paddingHorizontal: 12 },
  cancelText: { color: AppColors.purple, fontSize: 16 },
  confirm: {
    backgroundColor: AppColors.purple,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  confirmText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
