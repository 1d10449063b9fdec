/*
 * Loads the location the opener names and holds its record with the coupon, deals, passes, photos
 * and two flags. `load` hands its steps to `runDetailLoad`, while `loadLocation` repeats the
 * location request alone; both end in `sendLocation`, which stores the record and starts the
 * coupon request when the record asks for one. Nothing loads until the caller calls one of them.
 * Refs carry the current id, the mounted flag and the latest options, so the callbacks need not be
 * rebuilt when these change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type ApiReply, isSuccess } from '@/services/api';
import { sendWithOneRenewal } from '@/services/auth';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { locationPermission } from '@/services/permissions';
import type { AppStore } from '@/store/createAppStore';
import { addProgramList } from '@/store/passportReducer';
import type { CouponRecord, DealRecord, LocationRecord, LoyaltyProgram, PassRecord } from '@/store/records';

import { runDetailLoad } from './loadDetail';
import { locationIdOf, memberIdOf } from './locationId';
import {
  failureOutcome,
  type LocationLoadEnd,
  photoStrip,
  readCoupon,
  readHasProducts,
  readLocationReply,
  wantsCoupon,
} from './replies';
import { getCouponDetails, getLocationData, getProductList } from './requests';

export interface LocationDetailData {
  record: LocationRecord | null;
  coupon: CouponRecord;
  deals: DealRecord[];
  passes: PassRecord[];
  hasProducts: boolean;
  photos: string[];
  isMultiPassport: boolean;
}

/**
 * The empty coupon object counts as no coupon, since the Deals tab looks at its number of keys.
 */
const EMPTY: LocationDetailData = {
  record: null,
  coupon: {},
  deals: [],
  passes: [],
  hasProducts: false,
  photos: [],
  isMultiPassport: false,
};

export interface LocationDetailOptions {
  /** The opener's `data` route parameter. */
  routeData: unknown;
  getProgrammes: (token: string) => Promise<ApiReply<LoyaltyProgram[]> | null>;
  /** A failed reply that the screen shows: the login dialog or the server error. */
  onFailure: (outcome: 'login' | 'serverError') => void;
}

export interface LocationDetail extends LocationDetailData {
  /** The location id: the opener's until the record arrives, then the record's. */
  locationId: number | null;
  loading: boolean;
  lastLoad: LocationLoadEnd;
  setLoading: (shown: boolean) => void;
  /** The whole load (on each focus, and after the stamp's OK). */
  load: () => Promise<void>;
  /** A position attempt, then the location record alone (after a favourite, clip or bookmark). */
  loadLocation: () => Promise<void>;
}

/** The location detail's record and what comes with it; replies after the screen is gone are dropped. */
export function useLocationDetail({ routeData, getProgrammes, onFailure }: LocationDetailOptions): LocationDetail {
  const store = useStore() as AppStore;
  const [data, setData] = useState<LocationDetailData>(EMPTY);
  // Starts true so that no text for a missing location shows before the first load has ended.
  const [loading, setLoading] = useState(true);
  const [lastLoad, setLastLoad] = useState<LocationLoadEnd>(null);
  // Read once, on the first render; a later change of `routeData` does not alter it.
  const [openerId] = useState(() => locationIdOf(routeData));
  // The id the next request asks for: the opener's at first, then that of the last record
  // received.
  const idRef = useRef(openerId);
  const mounted = useRef(true);
  // Lets `load` use the newest options without depending on them; otherwise a caller passing
  // inline functions would get a new `load` on each render.
  const latest = useRef({ routeData, getProgrammes, onFailure });

  useEffect(() => {
    latest.current = { routeData, getProgrammes, onFailure };
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const user = useCallback(() => store.getState().userReducer, [store]);
  const { renew } = useWriteSender();

  const fail = useCallback((outcome: ReturnType<typeof failureOutcome>) => {
    if (mounted.current && outcome !== 'nothing') latest.current.onFailure(outcome);
  }, []);

  const loadCoupon = useCallback(
    async (locationId: number) => {
      const reply = await getCouponDetails(user().token, locationId).catch(() => null);
      if (!mounted.current) return;
      const coupon = readCoupon(reply);
      // A 200 without a coupon keeps the one already held. With the guest flag false and no login
      // statuses, only a 500 is shown; a 404, for example, gives 'nothing'.
      if (coupon) setData((current) => ({ ...current, coupon }));
      else if (!isSuccess(reply)) fail(failureOutcome(reply, false, []));
    },
    [fail, user],
  );

  const sendLocation = useCallback(async () => {
    const id = idRef.current;
    // Without an id no request is sent, and the load ends like a 200 without a record.
    if (id === null) {
      setLoading(false);
      setLastLoad('empty');
      return;
    }
    // `send` takes the token as a parameter, so the second attempt can use the renewed one.
    const { token, uniqKey, optionalMenu, isSkip } = user();
    setLoading(true);
    // A refused token is renewed once and the location asked again, while the overlay stays up.
    const send = (current: string) => getLocationData(current, id, uniqKey, optionalMenu).catch(() => null);
    const reply = await sendWithOneRenewal(send, token, renew, [401]);
    if (!mounted.current) return;
    setLoading(false);
    const read = readLocationReply(reply, isSkip);
    setLastLoad(read.kind);
    // A failed or refused load leaves an earlier record in place; only an empty reply clears it.
    if (read.kind === 'failed') {
      fail(read.outcome);
      return;
    }
    if (read.kind === 'refused') return;
    if (read.kind === 'empty') {
      setData((current) => ({ ...current, record: null }));
      return;
    }
    const { record } = read;
    // From here on, reloads ask for the id the service returned, which may differ from the
    // opener's.
    idRef.current = record.Id;
    // Not awaited, so the record is drawn without waiting for its coupon.
    if (wantsCoupon(record)) void loadCoupon(record.Id);
    // The fields treat absence differently: missing deals become an empty list, missing or empty
    // passes keep the former ones, and photos are kept only while `Activities` is undefined.
    setData((current) => ({
      ...current,
      record,
      deals: Array.isArray(record.Deals) ? record.Deals : [],
      passes:
        Array.isArray(record.LocationPasses) && record.LocationPasses.length > 0
          ? record.LocationPasses
          : current.passes,
      photos: record.Activities === undefined ? current.photos : photoStrip(record.Activities),
    }));
  }, [fail, loadCoupon, renew, user]);

  const loadLocation = useCallback(async () => {
    // Awaited here, unlike the attempt in `load`, so the screen may be gone before the request is
    // sent.
    await locationPermission(false);
    if (mounted.current) await sendLocation();
  }, [sendLocation]);

  // One programme gives false, two give true. It can run twice in a load, for the stored list and
  // for the reply; returning `current` for an unchanged flag avoids a needless render.
  const showProgrammes = useCallback((list: LoyaltyProgram[]) => {
    const isMultiPassport = list.length >= 2;
    setData((current) => (current.isMultiPassport === isMultiPassport ? current : { ...current, isMultiPassport }));
  }, []);

  const load = useCallback(
    () =>
      runDetailLoad({
        attemptPosition: () => locationPermission(false),
        getProducts: () => getProductList(user().token, memberIdOf(latest.current.routeData), user().optionalMenu),
        onProducts: (reply) => {
          if (!mounted.current) return;
          // An undefined result leaves the flag alone. A reply other than 200 may then open a
          // dialog: a guest's 404 the login, a 500 the server error.
          const hasProducts = readHasProducts(reply);
          if (hasProducts !== undefined) setData((current) => ({ ...current, hasProducts }));
          else if (!isSuccess(reply)) fail(failureOutcome(reply, user().isSkip, [404]));
        },
        loadLocation: sendLocation,
        storedProgrammes: () => store.getState().passportReducer.program_List,
        onStoredProgrammes: showProgrammes,
        getProgrammes: () => latest.current.getProgrammes(user().token),
        onProgrammes: (reply) => {
          // A failed reply is dropped without a dialog, so the stored list and its flag stay in
          // use.
          if (!mounted.current || !isSuccess(reply) || !Array.isArray(reply.Data)) return;
          store.dispatch(addProgramList(reply.Data));
          showProgrammes(reply.Data);
        },
      }),
    [fail, sendLocation, showProgrammes, store, user],
  );

  // With no record the opener's id is returned, even if `idRef` holds the id of an earlier record.
  return { ...data, locationId: data.record?.Id ?? openerId, loading, lastLoad, setLoading, load, loadLocation };
}
