import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { askHeadlessLaunch } from '@/platform/push/headlessLaunch';

/**
 * Whether the app is still launched in the background for a remote notification: true until the
 * native answer comes and for as long as it says so, false once the app comes to the foreground.
 * Builds that know at once that it is not start with false, without waiting a render.
 */
export function useHeadlessLaunch(): boolean {
  const [answer] = useState(askHeadlessLaunch);
  const [headless, setHeadless] = useState(answer !== null);

  useEffect(() => {
    if (answer === null) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      setHeadless(false);
      subscription.remove();
    });
    void answer.then((isHeadless) => {
      if (isHeadless && AppState.currentState !== 'active') return;
      setHeadless(false);
      subscription.remove();
    });
    return () => subscription.remove();
  }, [answer]);

  return headless;
}
