import { useEffect } from 'react';

import { analyticsLogEvent, EventType, type PageName } from '../../services/analytics';

/** Sends the screen's page-view event when it first shows, and again if its page changes; nothing for no page. */
export function usePageView(page: PageName | null | undefined): void {
  useEffect(() => {
    if (page) void analyticsLogEvent(EventType.page_view, { page });
  }, [page]);
}
