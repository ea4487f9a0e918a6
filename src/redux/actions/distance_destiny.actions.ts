/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { DistanceDestiny } from '../../model/distance_destiny.model';

export type PutItemDistanceDestinyAction = {
  type: 'PutItemDistanceDestinyAction';
  payload: DistanceDestiny;
};

/** Puts the distance to the request on display into the store. */
export function PutItemDistanceDestinyAction(
  payload: DistanceDestiny,
): PutItemDistanceDestinyAction {
  return { type: 'PutItemDistanceDestinyAction', payload };
}
