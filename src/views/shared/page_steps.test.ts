/*
 * Checks when StepsState tells its subscribers and counts a revision: a primitive set to its
 * present value is ignored, while an object counts as changed even when it is the same reference.
 */
import { StepsState } from './page_steps';

describe('StepsState', () => {
  const driver = { lat: -12.05 };
  type Value = { loading: boolean; text: string; driver: typeof driver };
  const fresh = () => new StepsState<Value>({ loading: false, text: '', driver });

  test.each<[string, Partial<Value>, boolean]>([
    ['a flag set to what it is tells nobody', { loading: false }, false],
    ['a text set to what it is tells nobody', { text: '' }, false],
    ['a flag changed tells', { loading: true }, true],
    ['one field changed among unchanged ones tells', { loading: false, text: 'hola' }, true],
    // a record set again may have been changed in place (a driver moved by a position fix)
    ['the same record set again tells', { driver }, true],
  ])('%s', (_what, changes, told) => {
    const state = fresh();
    const heard: unknown[] = [];
    state.subscribe((value) => heard.push(value));
    const before = state.get();

    state.set(changes);
    expect(heard).toHaveLength(told ? 1 : 0);
    // An ignored set must leave the very same object, because useSyncExternalStore compares
    // snapshots by identity and would redraw for a copy.
    expect(state.get() === before).toBe(!told);
    expect({ ...state.get() }).toEqual({ ...before, ...changes });
  });

  test('each field counts its own changes; a set that changes nothing counts none', () => {
    // Traced: loading turns true once and is then repeated, giving 1; text stays empty, giving 0;
    // driver is set twice, giving 2.
    const state = fresh();
    state.set({ loading: true });
    state.set({ loading: true, driver });
    state.set({ driver, text: '' });
    expect(
      ['loading', 'text', 'driver'].map((field) => state.revision(field as keyof Value)),
    ).toEqual([1, 0, 2]);
  });
});
