import { useEffect, useRef } from 'react';

import { analyticsLogEvent, EventType, type PageName } from '../../services/analytics';
import { usePassportTabReload } from '../../services/passport/usePassportTabReload';
import type { PassportTabKey } from '../../store/passportTabs';

import { usePassportLoad, type PassportLoad, type PassportLoadOptions } from './usePassportLoad';

export interface PassportTabLoadOptions extends PassportLoadOptions {
  tab: PassportTabKey;
  page: PageName;
  /** Runs before each load that the reload table asks for. */
  onTabLoad?: () => void;
}

/** A passport tab's load, asked by the reload table with the indicator and a page view. */
export function usePassportTabLoad({ tab, page, onTabLoad, ...options }: PassportTabLoadOptions): PassportLoad {
  const passportLoad = usePassportLoad(options);
  const latest = useRef(onTabLoad);
  useEffect(() => {
    latest.current = onTabLoad;
  });
  usePassportTabReload(tab, () => {
    void analyticsLogEvent(EventType.page_view, { page });
    latest.current?.();
    passportLoad.load(true);
  });
  return passportLoad;
}
