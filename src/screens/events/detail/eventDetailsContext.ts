import { createContext, useContext } from 'react';

import type { EventRecord } from '@/store/records';

/** The record the detail screen shows now; the tabs' route parameters keep only the first one. */
export const EventDetailsContext = createContext<EventRecord | undefined>(undefined);

/** The record a tab shows: the detail screen's current one, else the one of its route. */
export function useEventDetails(params: { eventDetails?: EventRecord } | undefined): EventRecord | undefined {
  return useContext(EventDetailsContext) ?? params?.eventDetails;
}
