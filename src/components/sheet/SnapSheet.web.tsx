import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useGestureKit } from '@/components/deferred/useGestureKit';

import type { SnapSheetHandle, SnapSheetProps } from './GorhomSnapSheet';

export type { SnapSheetHandle, SnapSheetProps } from './GorhomSnapSheet';

/**
 * The snap-point sheet. On the web it is drawn only while open: a closed sheet's backdrop can still take the page's
 * taps there. An `expand` draws it open; it goes once it has closed. The library, with Reanimated and the gesture
 * handler, is in their one chunk: fetched when a sheet first opens, not with the screens that hold one, so that
 * setting up its modules never holds back a screen's first content.
 */
export function SnapSheet({ ref, startOpen = false, onClose, ...props }: SnapSheetProps) {
  const inner = useRef<SnapSheetHandle>(null);
  const [open, setOpen] = useState(startOpen);
  const sheet = useGestureKit(open)?.GorhomSnapSheet;
  const isOpen = useRef(open);
  useEffect(() => {
    isOpen.current = open;
  }, [open]);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => setOpen(true),
      close: () => {
        if (!isOpen.current) return;
        if (inner.current) inner.current.close();
        else setOpen(false);
      },
    }),
    [],
  );

  const closed = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  const LoadedSheet = sheet;
  return LoadedSheet && open ? <LoadedSheet {...props} startOpen onClose={closed} ref={inner} /> : null;
}
