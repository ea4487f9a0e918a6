/**
 * What the trip and person panels share beyond the app's colours: the material shades they are
 * drawn with, the status labels of the three trip kinds, and the flex alignments panels take
 * from their callers.
 */
import type { FlexStyle } from 'react-native';

import { AppColors } from '../theme/colors';

/** Material shades not among the app's colours. */
export const PanelShades = {
  orange: '#FF9800',
  orange300: '#FFB74D',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  lightGreen: '#8BC34A',
  grey200: '#EEEEEE',
  lightBlue: '#03A9F4',
} as const;

export interface StatusLabel {
  text: string;
  color: string;
}

export type StatusKind = 'travelUrban' | 'travelInterurbanUser' | 'travelInterurbanSchedule';

/** What a value the table doesn't hold shows, an absent one included. */
export const UNKNOWN_STATUS: StatusLabel = { text: '-', color: AppColors.black };

const STATUS_LABELS: Readonly<Record<StatusKind, Readonly<Record<number, StatusLabel>>>> = {
  travelUrban: {
    1: { text: 'INICIADO', color: PanelShades.orange },
    2: { text: 'CONFIRMADO', color: PanelShades.lightGreen },
    3: { text: 'RUTA', color: PanelShades.orange },
    4: { text: 'COMPLETADO', color: AppColors.green },
    5: { text: 'CANCEL. PASAJERO', color: AppColors.red },
    6: { text: 'CANCEL. CONDUCTOR', color: AppColors.red },
    7: { text: 'RESERVADO', color: AppColors.green },
  },
  travelInterurbanUser: {
    1: { text: 'ESP. CONFIRMACIÓN', color: PanelShades.orange },
    2: { text: 'ESP. CONDUCTOR', color: PanelShades.lightGreen },
    3: { text: 'ESP. RUTA', color: PanelShades.orange300 },
    4: { text: 'RUTA', color: PanelShades.orange500 },
    5: { text: 'ESP. DESTINO', color: PanelShades.orange600 },
    6: { text: 'COMPLETADO', color: AppColors.green },
    7: { text: 'CANCEL. PASAJERO', color: AppColors.red },
    8: { text: 'CANCEL. CONDUCTOR', color: AppColors.red },
    9: { text: 'CANCEL. ADMIN', color: AppColors.red },
  },
  travelInterurbanSchedule: {
    1: { text: 'DISPONIBLE', color: PanelShades.orange },
    2: { text: 'INICIADO', color: PanelShades.lightGreen },
    3: { text: 'RUTA', color: PanelShades.orange300 },
    4: { text: 'COMPLETADO', color: AppColors.green },
    5: { text: 'CANCELADO', color: AppColors.red },
  },
};

/** The text and dot colour of a status value of the given kind. */
export function statusLabel(kind: StatusKind, statusId: number | null | undefined): StatusLabel {
  if (statusId === null || statusId === undefined) return UNKNOWN_STATUS;
  return STATUS_LABELS[kind][statusId] ?? UNKNOWN_STATUS;
}

/** Placement along a row or column. */
export type MainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Placement across a row or column. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

const JUSTIFY: Record<MainAxisAlignment, NonNullable<FlexStyle['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const ALIGN: Record<CrossAxisAlignment, NonNullable<FlexStyle['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

export function justifyContent(alignment: MainAxisAlignment): FlexStyle['justifyContent'] {
  return JUSTIFY[alignment];
}

export function alignItems(alignment: CrossAxisAlignment): FlexStyle['alignItems'] {
  return ALIGN[alignment];
}

/** Text alignment that goes with a column's cross-axis alignment. */
export function textAlign(alignment: CrossAxisAlignment): 'left' | 'right' | 'center' {
  if (alignment === 'center') return 'center';
  return alignment === 'end' ? 'right' : 'left';
}
