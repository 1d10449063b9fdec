import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { analyticsLogEvent, EventType, type PageName } from '../../services/analytics';

/** A page view when the view is created on a focused tab and each time the tab regains focus. */
export function useFocusPageView(page: PageName): void {
  useFocusEffect(
    useCallback(() => {
      void analyticsLogEvent(EventType.page_view, { page });
    }, [page]),
  );
}
