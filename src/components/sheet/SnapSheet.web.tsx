import { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

import type { SnapSheetHandle, SnapSheetProps } from './GorhomSnapSheet';

export type { SnapSheetHandle, SnapSheetProps } from './GorhomSnapSheet';

type Sheet = ComponentType<SnapSheetProps>;
type Request = keyof SnapSheetHandle;

// The sheet's library, with Reanimated and the gesture handler, is in their one chunk: fetched when a sheet
// is first drawn, not with the screens that hold one.
let loadedSheet: Sheet | undefined;
let loadingSheet: Promise<Sheet> | undefined;
function loadSheet(): Promise<Sheet> {
  loadingSheet ??= import('@/components/deferred/gestureKit').then(
    ({ GorhomSnapSheet }) => (loadedSheet = GorhomSnapSheet),
  );
  return loadingSheet;
}

/** The snap-point sheet; it is closed while its library loads, and an `expand` or `close` asked meanwhile waits. */
export function SnapSheet({ ref, ...props }: SnapSheetProps) {
  const [sheet, setSheet] = useState<Sheet | undefined>(() => loadedSheet);
  const inner = useRef<SnapSheetHandle>(null);
  const waiting = useRef<Request | null>(null);

  useEffect(() => {
    if (sheet) return;
    let current = true;
    void loadSheet().then((loaded) => {
      if (current) setSheet(() => loaded);
    });
    return () => {
      current = false;
    };
  }, [sheet]);

  useEffect(() => {
    const request = waiting.current;
    if (!sheet || !request) return;
    waiting.current = null;
    inner.current?.[request]();
  }, [sheet]);

  useImperativeHandle(ref, () => {
    const ask = (request: Request) => {
      if (inner.current) inner.current[request]();
      else waiting.current = request;
    };
    return { expand: () => ask('expand'), close: () => ask('close') };
  }, []);

  const LoadedSheet = sheet;
  return LoadedSheet ? <LoadedSheet {...props} ref={inner} /> : null;
}
