/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { CoordsModel } from '../../model/coords.model';

export type PutCoords = { type: 'PutCoords'; payload: CoordsModel };

/** Puts the last known position into the store. */
export function PutCoords(payload: CoordsModel): PutCoords {
  return { type: 'PutCoords', payload };
}
