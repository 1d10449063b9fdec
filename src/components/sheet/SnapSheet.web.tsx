import { useEffect, useImperativeHandle, useRef } from 'react';

import { useGestureKit } from '@/components/deferred/useGestureKit';

import type { SnapSheetHandle, SnapSheetProps } from './GorhomSnapSheet';

export type { SnapSheetHandle, SnapSheetProps } from './GorhomSnapSheet';

type Request = keyof SnapSheetHandle;

/**
 * The snap-point sheet; it is closed while its library loads, and an `expand` or `close` asked meanwhile waits.
 * The library, with Reanimated and the gesture handler, is in their one chunk: fetched when a sheet is first
 * drawn, not with the screens that hold one.
 */
export function SnapSheet({ ref, ...props }: SnapSheetProps) {
  const sheet = useGestureKit()?.GorhomSnapSheet;
  const inner = useRef<SnapSheetHandle>(null);
  const waiting = useRef<Request | null>(null);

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
