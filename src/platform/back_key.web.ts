/**
 * The browser's Back as the phone's back key. The page keeps one history entry of its own on
 * top of the one it was opened with, so Back lands on that one below; the app puts its entry
 * back at once and handles the press as a phone would: an open dialog or sheet closes (React
 * Native Web closes the dialog in front on Escape, as a phone's back closes it), else the
 * listeners run, newest first, until one takes it. Back never leaves the app.
 *
 * Browsers skip, on Back, an entry that a page added before anyone touched it, so the entry is
 * added at the driver's first touch or key (a page reloaded on it finds it there already).
 */
import type { BackKeyAdapter } from './back_key';

export type { BackKeyAdapter } from './back_key';

const MARK = 'quindarBackKey';
const FIRST_TOUCH = ['pointerdown', 'keydown'] as const;
const listeners: (() => boolean)[] = [];
let installed = false;

function onOwnEntry(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[MARK] === true;
}

function addOwnEntry(): void {
  if (!onOwnEntry()) window.history.pushState({ [MARK]: true }, '');
}

function press(): void {
  if (document.querySelector('[role="dialog"][aria-modal="true"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    return;
  }
  for (const listener of [...listeners].reverse()) if (listener()) return;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const firstTouch = () => {
    addOwnEntry();
    for (const type of FIRST_TOUCH) window.removeEventListener(type, firstTouch, true);
  };
  for (const type of FIRST_TOUCH) window.addEventListener(type, firstTouch, true);
  window.addEventListener('popstate', () => {
    if (onOwnEntry()) return;
    addOwnEntry();
    press();
  });
}

export const backKeyBinding: BackKeyAdapter = {
  addListener: (onBack) => {
    install();
    listeners.push(onBack);
    return () => {
      const index = listeners.indexOf(onBack);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};
