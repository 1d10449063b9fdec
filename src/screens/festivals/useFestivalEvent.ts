import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { logEvent } from '@/platform/analytics';

const send = (name: string) => void logEvent(name, {}).catch(() => undefined);

/** A festival screen's own analytics event, straight to the analytics layer: at each focus, or once on mount. */
export function useFestivalEvent(name: string, when: 'focus' | 'mount') {
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') send(name);
    }, [name, when]),
  );
  useEffect(() => {
    if (when === 'mount') send(name);
  }, [name, when]);
}
