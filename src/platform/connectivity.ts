import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  changesOnly,
  type ConnectionKind,
  type ConnectivityListener,
} from './connectivity_changes';
import { fail, ok, type Result } from './result';

export type { ConnectionKind, ConnectivityListener } from './connectivity_changes';

/** Connectivity changes of the device. */
export interface ConnectivityAdapter {
  /**
   * Calls `listener` on each change of the connection's kind. The state at the time of
   * subscribing is not a change and is not delivered. Answers the function that unsubscribes.
   */
  onChange(listener: ConnectivityListener): Result<() => void>;
}

/** The kind of a NetInfo report; undefined while NetInfo cannot tell. */
export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind | undefined {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  switch (state.type) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
    case 'vpn':
      return state.type;
    case 'unknown':
      return undefined;
    default:
      return 'other';
  }
}

export const connectivityBinding: ConnectivityAdapter = {
  onChange: (listener) => {
    try {
      const report = changesOnly(listener);
      const unsubscribe = NetInfo.addEventListener((state) => report(connectionKindOf(state)));
      return ok(() => {
        try {
          unsubscribe();
        } catch {
          // already gone
        }
      });
    } catch (error) {
      return fail(error);
    }
  },
};
