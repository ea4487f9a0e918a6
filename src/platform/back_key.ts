/**
 * The system's back key (Android's back button; the browser's Back in the web build, see
 * back_key.web.ts). iOS has none: its listeners are never called.
 */
import { BackHandler } from 'react-native';

export interface BackKeyAdapter {
  /**
   * Adds a listener of the back key; the listeners run newest first until one answers true
   * (it took the press). Answers the removal.
   */
  addListener(onBack: () => boolean): () => void;
}

export const backKeyBinding: BackKeyAdapter = {
  addListener: (onBack) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
};
