import { useCallback, useEffect, useRef, useState } from 'react';

import type { DetectedFace } from '@/platform/camera';

/** Faces stay, and count as seen, this long after the last detection. */
export const FACE_HOLD_MS = 1000;

/** The faces last detected and whether any was seen within the last second. */
export function useFaceTracking() {
  const [faces, setFaces] = useState<DetectedFace[]>([]);
  const [faceSeen, setFaceSeen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onFacesDetected = useCallback((found: DetectedFace[]) => {
    if (found.length === 0) return;
    setFaces(found);
    setFaceSeen(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFaces([]);
      setFaceSeen(false);
    }, FACE_HOLD_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { faces, faceSeen, onFacesDetected };
}
