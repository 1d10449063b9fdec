import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useScreenRequest } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { toggleOperation } from '@/services/favourites';
import { FESTIVAL_TOGGLE_DELAY_MS, festivalLocationLoad } from '@/services/festivals';
import { getLocationData } from '@/services/locationDetail/requests';
import type { AppStore } from '@/store/createAppStore';
import type { LocationRecord } from '@/store/records';

import { useFestivalToggle } from '../useFestivalToggle';

/**
 * A festival food location: loaded at every focus (with the overlay) and again after a favourite toggle (without
 * it); a 500 leaves the no-content text for the page's life; a guest's 404 shows the service's message. Any other
 * load that ends with no record held shows the no-content text until a record comes.
 */
export function useFestivalLocation(locationId: number) {
  const store = useStore() as AppStore;
  const [hasContent, setHasContent] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const [toggling, setToggling] = useState(false);
  const [quiet, setQuiet] = useState(false);
  const { toast, show } = useToast();
  const { toggle, later } = useFestivalToggle({ showToast: show, showDialog: setMessage });
  // Counts the records received: each new one asks the posts again.
  const [recordVersion, setRecordVersion] = useState(0);
  const guest = useRef(false);

  const request = useScreenRequest<LocationRecord, LocationRecord>({
    request: (token) => {
      const { uniqKey, optionalMenu, isSkip } = store.getState().userReducer;
      guest.current = isSkip;
      return getLocationData(token, locationId, uniqKey, optionalMenu ?? {});
    },
    read: (reply) => {
      const outcome = festivalLocationLoad(reply, guest.current);
      if (outcome.kind === 'noContent') setHasContent(false);
      if (outcome.kind === 'message') setMessage(outcome.message);
      if (outcome.kind !== 'record') return undefined;
      setRecordVersion((version) => version + 1);
      return outcome.record;
    },
    // 400, 401 and "Unauthorized Request" renew a signed-in token once and ask again behind the overlay.
    tokenRule: 'renewOnce',
    tokenFailures: [400, 401],
  });

  // A focus shows the overlay again for its load.
  useFocusEffect(useCallback(() => setQuiet(false), []));

  const { reload } = request;
  const record = request.value ?? null;
  // Once a load has ended with no record held, the top block says so in place of nothing.
  const [asked, setAsked] = useState(false);
  if (request.loading && !asked) setAsked(true);
  const noRecord = asked && !request.loading && record === null;

  const onFavourite = useCallback(async () => {
    if (!record) return;
    const operation = toggleOperation('favourite', record.isFavorite);
    setToggling(true);
    const step = await toggle(operation, { form: 'location', locationId: record.Id }, [400, 401]);
    setToggling(false);
    if (step?.kind !== 'done') return;
    later(() => {
      setQuiet(true);
      reload();
    }, FESTIVAL_TOGGLE_DELAY_MS);
  }, [later, record, reload, toggle]);

  // Still refused after its renewal: the sign-in problem is said with Retry, not that there is nothing.
  const refused = record === null && !request.loading && request.error === 'token';

  return {
    record,
    hasContent: hasContent && !noRecord,
    refused,
    retry: reload,
    recordVersion,
    overlay: toggling || (request.loading && !quiet),
    onFavourite,
    toast,
    message,
    closeMessage: () => setMessage(null),
  };
}
