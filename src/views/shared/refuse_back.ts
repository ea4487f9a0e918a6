import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Refuses the system back (and the stack's own back) on a page that can only be left forward;
 * `onRefused` runs each time. The page's own replacements and resets still go through.
 */
export function useRefuseBack(refused: boolean, onRefused?: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onRefused);
  useLayoutEffect(() => {
    latest.current = onRefused;
  });
  useEffect(() => {
    if (!refused) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      latest.current?.();
    });
  }, [navigation, refused]);
}
