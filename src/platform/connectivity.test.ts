/*
 * Exercises the NetInfo binding against the library's own jest mock. A test subscribes through the
 * adapter, picks up the callback the adapter gave NetInfo and feeds it reports by hand; the kinds
 * that reach the listener are collected in an array. The closing table checks the mapping from a
 * report to a kind on its own.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectionKindOf, connectivityBinding, type ConnectionKind } from './connectivity';

// With __esModule set, the default import resolves to the mock itself, not to the object that
// wraps it.
jest.mock('@react-native-community/netinfo', () => {
  const mock = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...mock, default: mock };
});

const addEventListener = NetInfo.addEventListener as jest.Mock;

function state(type: string, isConnected: boolean | null = true): NetInfoState {
  return { type, isConnected, isInternetReachable: isConnected, details: null } as NetInfoState;
}

/** Subscribes through the adapter and answers NetInfo's side of the subscription. */
function subscribe() {
  const delivered: ConnectionKind[] = [];
  const unsubscribeNetInfo = jest.fn();
  // Queued for one call only: the subscription made on the next line receives this function to
  // unsubscribe with.
  addEventListener.mockReturnValueOnce(unsubscribeNetInfo);
  const result = connectivityBinding.onChange((kind) => delivered.push(kind));
  // The last recorded call is the one onChange just made; its argument maps a state to a kind and
  // passes it to the filter.
  const report = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
  return { result, delivered, report, unsubscribeNetInfo };
}

describe('connectivity changes', () => {
  beforeEach(() => addEventListener.mockClear());

  test('the report made on subscribing is the current state, not a change', () => {
    const { delivered, report } = subscribe();
    report(state('wifi'));
    expect(delivered).toEqual([]);

    report(state('none', false));
    report(state('cellular'));
    expect(delivered).toEqual(['none', 'mobile']);
  });

  test('a repeated kind is not a change', () => {
    const { delivered, report } = subscribe();
    // This first report only sets the starting kind. The three wifi reports then make one change,
    // and the two none reports one more.
    report(state('none', false));
    report(state('wifi'));
    report(state('wifi'));
    report(state('wifi', true));
    report(state('none', false));
    report(state('none', false));
    expect(delivered).toEqual(['wifi', 'none']);
  });

  test('reports NetInfo cannot tell yet are skipped, also as the first one', () => {
    const { delivered, report } = subscribe();
    // Unknown leaves the last kind untouched, so wifi becomes the starting state and ethernet is
    // later compared with wifi.
    report(state('unknown', null));
    report(state('wifi'));
    report(state('unknown', null));
    report(state('ethernet'));
    expect(delivered).toEqual(['ethernet']);
  });

  test('unsubscribing ends NetInfo subscription', () => {
    const { result, unsubscribeNetInfo } = subscribe();
    expect(result.ok).toBe(true);
    if (result.ok) result.value();
    expect(unsubscribeNetInfo).toHaveBeenCalledTimes(1);
  });

  test('a NetInfo that cannot subscribe gives a failed result', () => {
    addEventListener.mockImplementationOnce(() => {
      throw new Error('RNCNetInfo is null');
    });
    expect(connectivityBinding.onChange(() => undefined)).toEqual({
      ok: false,
      error: 'RNCNetInfo is null',
    });
  });

  // A false isConnected outranks the type, so wifi without a connection is none; a type with no
  // case of its own, such as wimax, is other.
  test.each<[string, boolean | null, ConnectionKind | undefined]>([
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['cellular', true, 'mobile'],
    ['wifi', true, 'wifi'],
    ['ethernet', true, 'ethernet'],
    ['bluetooth', true, 'bluetooth'],
    ['vpn', true, 'vpn'],
    ['wimax', true, 'other'],
    ['other', true, 'other'],
    ['unknown', null, undefined],
  ])('NetInfo type %s (connected %s) is %s', (type, isConnected, kind) => {
    expect(connectionKindOf(state(type, isConnected))).toBe(kind);
  });
});
