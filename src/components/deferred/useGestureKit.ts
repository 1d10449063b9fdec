import { useEffect, useState } from 'react';

type GestureKit = typeof import('./gestureKit');

let loadedKit: GestureKit | undefined;
let loadingKit: Promise<GestureKit> | undefined;

/** Starts fetching the web build's chunk of Reanimated and the gesture handler, once. */
export function loadGestureKit(): Promise<GestureKit> {
  loadingKit ??= import('./gestureKit').then((kit) => (loadedKit = kit));
  return loadingKit;
}

/**
 * The chunk's components once it has loaded; undefined until then. The first caller that `wants` them starts the
 * fetch; one that does not yet still gets them if another has loaded them.
 */
export function useGestureKit(wants = true): GestureKit | undefined {
  const [kit, setKit] = useState<GestureKit | undefined>(() => loadedKit);
  useEffect(() => {
    if (kit || !wants) return;
    let current = true;
    void loadGestureKit().then((loaded) => {
      if (current) setKit(loaded);
    });
    return () => {
      current = false;
    };
  }, [kit, wants]);
  return kit ?? loadedKit;
}
