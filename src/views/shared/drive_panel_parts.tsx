/** What the drive panels of both trip kinds share: the destination and price rows. */
import { View } from 'react-native';

import { penText } from '../../tools/money';
import { TextViewWidget } from '../../widgets/text_view.widget';
import type { TripRecord } from './trip_kind';
import { discountRow } from './trip_texts';

export const FINISH_TITLE = '¿Finalizar viaje?';
export const FINISH_TEXT = 'Se finalizará el viaje, pasaremos a la cobranza y calificación';

/** "Lugar de destino:", "Precio:" and, with a discount, the price before it. */
export function DrivePriceRows({ trip }: { trip: TripRecord }) {
  const discount = discountRow(trip);
  return (
    <View>
      <TextViewWidget name="Lugar de destino:" value={trip.destiny ?? ''} fullWidth />
      <TextViewWidget name="Precio:" value={penText(trip.total, '0.0')} fullWidth />
      {discount ? (
        <TextViewWidget name={discount.title} value={discount.subtitle} fullWidth />
      ) : null}
    </View>
  );
}
