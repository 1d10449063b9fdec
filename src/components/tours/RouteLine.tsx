import { AppColors } from '@/components/theme';
import { MapPolyline } from '@/platform/map';
import type { RoutePoint } from '@/services/googleMaps';
import { useMeasuredRoute } from '@/services/tours/useMeasuredRoute';

/** The driving route through the points, drawn inside a map; nothing until a route arrives. */
export function RouteLine({ points }: { points: readonly RoutePoint[] }) {
  const route = useMeasuredRoute(points);
  return route && route.coordinates.length > 0 ? (
    <MapPolyline coordinates={route.coordinates} strokeColor={AppColors.primaryColor1} strokeWidth={3} />
  ) : null;
}
