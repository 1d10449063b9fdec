import { useEffect, useState } from 'react';

import { measureRoute, pointText, type MeasuredRoute, type RoutePoint } from '@/services/googleMaps';

/**
 * The route through the points, asked again whenever they change; a failed route keeps the last one,
 * and a reply for points that have since changed is dropped. No points ask nothing.
 */
export function useMeasuredRoute(points: readonly RoutePoint[]): MeasuredRoute | null {
  const [route, setRoute] = useState<MeasuredRoute | null>(null);
  const key = points.map(pointText).join('|');
  useEffect(() => {
    if (key === '') return undefined;
    let current = true;
    const asked = key.split('|').map((text) => {
      const [latitude, longitude] = text.split(',').map(Number);
      return { latitude, longitude };
    });
    void measureRoute(asked).then((measured) => {
      if (current && measured) setRoute(measured);
    });
    return () => {
      current = false;
    };
  }, [key]);
  return route;
}
