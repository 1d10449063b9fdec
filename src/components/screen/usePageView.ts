import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { analyticsLogEvent, EventType, type PageName } from '@/services/analytics';

const send = (page: PageName | null | undefined) => {
  if (page) void analyticsLogEvent(EventType.page_view, { page });
};

/** Sends the screen's page-view event when it first shows, and again if its page changes; nothing for no page. */
export function usePageView(page: PageName | null | undefined): void {
  useEffect(() => send(page), [page]);
}

/** Sends the page-view event when the view is created on a focused tab and each time it regains focus. */
export function useFocusPageView(page: PageName): void {
  useFocusEffect(useCallback(() => send(page), [page]));
}
