/**
 * What a page test does on a rendered app: wait (letting effects, promises and I/O run inside
 * act) until something holds, type into a field found by its placeholder, press a button found
 * by its accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function waitUntil(
  done: () => boolean,
  what: string,
  describe: () => string = () => '',
): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (done()) return;
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`gave up waiting for ${what} ${describe()}`.trim());
}

/** A few turns inside act, for checking that nothing (more) happens. */
export async function settleRendered(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

export async function typeInto(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

export async function pressButton(name: string, role: 'button' | 'checkbox' = 'button') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}
