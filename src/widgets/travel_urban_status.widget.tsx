/*
 * Draws a status as a coloured dot and a text, both taken from a single statusLabel lookup by kind
 * and id. The urban widget only fixes the kind and passes the rest on, so layout and fallback live
 * in one place.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '../theme/colors';
import {
  justifyContent,
  statusLabel,
  type MainAxisAlignment,
  type StatusKind,
} from './panel_style';

/**
 * The id has a meaning only together with the kind, because the kinds number their statuses
 * differently.
 */
export interface StatusDotLabelProps {
  kind: StatusKind;
  statusId?: number | null;
  mainAxisAlignment?: MainAxisAlignment;
  fontWeight?: TextStyle['fontWeight'];
}

/** A dot in the status colour followed by the status text; "-" with a black dot when unknown. */
export function StatusDotLabel({
  kind,
  statusId,
  mainAxisAlignment = 'start',
  fontWeight = 'normal',
}: StatusDotLabelProps) {
  // One lookup supplies both colour and text, so the two cannot drift apart.
  const label = statusLabel(kind, statusId);
  return (
    <View style={[styles.row, { justifyContent: justifyContent(mainAxisAlignment) }]}>
      <View testID="status-dot" style={[styles.dot, { backgroundColor: label.color }]} />
      <Text style={[styles.text, { fontWeight }]}>{label.text}</Text>
    </View>
  );
}

export interface TravelUrbanStatusWidgetProps {
  statusId?: number | null;
  mainAxisAlignment?: MainAxisAlignment;
}

/** The status of an urban trip. */
export function TravelUrbanStatusWidget({
  statusId,
  mainAxisAlignment = 'start',
}: TravelUrbanStatusWidgetProps) {
  // No font weight is passed, so the urban label keeps the normal weight.
  return (
    <StatusDotLabel kind="travelUrban" statusId={statusId} mainAxisAlignment={mainAxisAlignment} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  text: { color: AppColors.black, fontSize: 14 },
});
