import { Routes } from '@/lib/routes/routeNames';
import type { FestivalRecord, RouteTarget } from '@/services/home/types';

/** Where one festival opens: as an event detail when it redirects, else on its festival home. */
export function festivalChoice(festival: FestivalRecord): RouteTarget {
  return festival.RedirectToDetail === true
    ? { route: Routes.EventDetail, params: { id: festival.Id, isFestival: true } }
    : { route: Routes.FestivalDetailScreen, params: { festivalData: festival } };
}
