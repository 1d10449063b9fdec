/*
 * Checks which parts of the store survive a restart and how the restore copes with bad or
 * unreadable storage. A restart is played by calling start twice over the same storage: the first
 * store dispatches and is flushed by stop, the second is built anew and has just the stored record
 * to go by. The restart cases run on secureDevice, a chunking store over a size-limited backend,
 * while cases that plant or inspect the raw record use memoryStore directly. The last group covers
 * the beforeRestore hook, which has to finish ahead of the first read.
 */
import type { UnknownAction } from 'redux';

import { PERSISTED_ROOT_KEY } from '@/lib/storageKeys';
import { createChunkedStore } from '@/platform/chunkedStore';
import type { KeyValueStore } from '@/platform/keyValueStore.types';
import { LiteralTypes } from '@/store/ActionTypes';
import { updateCartItems } from '@/store/cartReducer';
import { createAppStore } from '@/store/createAppStore';
import { addEventActiveFilter } from '@/store/eventReducer';
import { addLocationActiveFilter } from '@/store/locationListReducer';
import { addMemberDetails } from '@/store/membershipReducer';
import { addIsFestival } from '@/store/modulesReducer';
import { addProgramId } from '@/store/passportReducer';
import { PERSIST_STORAGE_KEY } from '@/store/persistence';
import { updatePostList } from '@/store/postListReducer';
import { addProductPageNumber } from '@/store/productReducer';
import type { CartLine, CheckInPost } from '@/store/records';
import { updateReviewData } from '@/store/reviewReducer';
import { rootReducer, type RootState, type SliceName } from '@/store/rootReducer';
import { updateTourStartingAddresses } from '@/store/savedToursReducer';
import { addTourActiveFilter } from '@/store/tourListReducer';
import { addPwd, addUserPersonalInfo, addUserToken, initialUserState } from '@/store/userReducer';
import { memoryStore } from '@test/memoryStore';

const SECURE_LIMIT = 2000;

/** The device's secure store: it refuses large values and keys other than plain ones. */
function secureDevice() {
  // The pattern applies to the backend, so the keys the chunked store makes up for its pieces have
  // to satisfy it too, not just the key a caller passes.
  const backend = memoryStore({ maxBytes: SECURE_LIMIT, keyPattern: /^[A-Za-z0-9._-]+$/ });
  return { backend, storage: createChunkedStore(backend, SECURE_LIMIT) };
}

/**
 * Resolves once the restore is over, whether it found a record or not. A dispatch before that
 * point could be overwritten by a restored slice.
 */
async function start(storage: KeyValueStore, beforeRestore: () => Promise<void> = async () => {}) {
  const app = createAppStore({ storage, beforeRestore, isProduction: true });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistore.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = app.persistore.subscribe(check);
    // Covers a restore that finished before the subscription, when no notification would follow.
    check();
  });
  return app;
}

/** Ends a run once every pending write is done. */
async function stop(app: Awaited<ReturnType<typeof start>>) {
  // Writes lag behind the dispatch, so a second start without this could read an older record.
  await app.persistore.flush();
}

function slices(state: RootState): RootState {
  // redux-persist adds _persist to the root state; a record straight from rootReducer lacks it, so
  // it has to go before the two are compared.
  const { _persist, ...rest } = state as RootState & { _persist?: unknown };
  return rest;
}

const initial = rootReducer(undefined, { type: '@@test/INIT' });

function storedRecord(record: Record<string, unknown>): string {
  // Builds the layout redux-persist stores: each slice is a JSON string of its own within the
  // outer JSON. For example, {cartReducer: {cartItemList: []}} becomes
  // {"cartReducer":"{\"cartItemList\":[]}"}. This nesting is what lets one damaged slice be
  // dropped while the others are restored.
  return JSON.stringify(Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])));
}

const line: CartLine = {
  PassId: 3,
  PassTypeId: 1,
  PassType: 'Season',
  PassTitle: 'Taproom pass',
  PassPrice: 25,
  PassUseTimeLimit: '1 year',
  Qty: 1,
  Subtotal: 25,
};
const address = { Address: '1 Mill Road', Latitude: 44.1, Longitude: -73.2, Sequence: 0, TourId: 12 };
const post = { Id: 5, index: 0, TotalToast: 3 } as CheckInPost;

describe('store restore', () => {
  it('starts a first run on the initial records', async () => {
    const app = await start(secureDevice().storage);
    expect(slices(app.store.getState())).toEqual(initial);
  });

  it.each<[SliceName, UnknownAction, (state: RootState) => unknown, unknown]>([
    ['userReducer', addUserToken('login-token'), (state) => state.userReducer.token, 'login-token'],
    ['modulesReducer', addIsFestival(true), (state) => state.modulesReducer.isFestival, true],
    [
      'savedToursReducer',
      updateTourStartingAddresses([address]),
      (state) => state.savedToursReducer.startingAddresses,
      [address],
    ],
    ['cartReducer', updateCartItems([line]), (state) => state.cartReducer.cartItemList, [line]],
    ['reviewReducer', updateReviewData({ promptCount: 2 }), (state) => state.reviewReducer.promptCount, 2],
  ])('brings %s back after a restart', async (_, action, read, expected) => {
    const device = secureDevice();
    const first = await start(device.storage);
    first.store.dispatch(action);
    await stop(first);

    const second = await start(device.storage);
    expect(read(second.store.getState())).toEqual(expected);
  });

  it.each<[SliceName, UnknownAction]>([
    ['splashReducer', { type: LiteralTypes.FETCH_SPLASH_REQUEST }],
    ['loginReducer', { type: LiteralTypes.SET_ALERT_FALSE, payload: { isAlert: true, alertMessage: 'Hello' } }],
    ['headerReducer', { type: LiteralTypes.SET_ICONS, payload: { leftIconText: 'Back' } }],
    ['locationListReducer', addLocationActiveFilter('Taprooms')],
    ['eventReducer', addEventActiveFilter('Music')],
    ['tourListReducer', addTourActiveFilter('Trail')],
    ['passportReducer', addProgramId(4)],
    ['productReducer', addProductPageNumber(3)],
    ['membershipReducer', addMemberDetails({ MemberId_Id: 8, IsMembershipActive: true })],
    ['postListReducer', updatePostList(post)],
  ])('loses a change of %s at a restart', async (slice, action) => {
    const device = secureDevice();
    const first = await start(device.storage);
    first.store.dispatch(action);
    // Proves that the dispatch did change the slice; otherwise the comparison after the restart
    // would also hold for an action that did nothing.
    expect(first.store.getState()[slice]).not.toEqual(initial[slice]);
    await stop(first);

    const second = await start(device.storage);
    expect(second.store.getState()[slice]).toEqual(initial[slice]);
  });

  it('round-trips slices larger than the secure store takes in one value', async () => {
    const device = secureDevice();
    // 'Zoë 🍺' takes 9 bytes in UTF-8, so 800 copies make 7200, well past the 2000 of one entry.
    // The multi-byte characters show whether joining the pieces damages one that lies at a cut.
    const profile = { ContactId: 1, FirstName: 'Zoë 🍺'.repeat(800), City: 'Łódź' };
    const cart = Array.from({ length: 120 }, (_, index) => ({ ...line, PassId: index }));
    const first = await start(device.storage);
    first.store.dispatch(addUserPersonalInfo(profile));
    first.store.dispatch(updateCartItems(cart));
    await stop(first);

    // More than two entries mean that the data really was split, so the equality below speaks for
    // the chunking as well.
    expect(device.backend.entries.size).toBeGreaterThan(2);
    const second = await start(device.storage);
    expect(second.store.getState().userReducer.userPersonalInfo).toEqual(profile);
    expect(second.store.getState().cartReducer.cartItemList).toEqual(cart);
  });

  it('keeps the five slices, and only those, under "root"', async () => {
    const storage = memoryStore();
    const app = await start(storage);
    app.store.dispatch(addUserToken('t'));
    await stop(app);

    const record = JSON.parse(storage.entries.get(PERSIST_STORAGE_KEY) ?? '{}');
    expect(Object.keys(record).sort()).toEqual(
      ['_persist', 'cartReducer', 'modulesReducer', 'reviewReducer', 'savedToursReducer', 'userReducer'].sort(),
    );
  });

  it('replaces a slice whole by the stored one, without a version check', async () => {
    const storage = memoryStore();
    // Takes isSkip out to imitate a record saved without that field; legacyField below plays the
    // opposite part, a field the initial record doesn't have.
    const { isSkip, ...olderUser } = initialUserState;
    await storage.setItem(
      PERSIST_STORAGE_KEY,
      storedRecord({
        userReducer: { ...olderUser, token: 'kept', legacyField: 1 },
        _persist: { version: 7, rehydrated: true },
      }),
    );

    const user = (await start(storage)).store.getState().userReducer;
    expect(isSkip).toBe(true);
    // No default is merged in: isSkip is true in the initial record but absent after the restore.
    // Code that reads a field added later must therefore cope with undefined. The stored version 7
    // doesn't stop the restore either.
    expect(user).not.toHaveProperty('isSkip');
    expect(user).toMatchObject({ token: 'kept', legacyField: 1 });
  });

  it.each([
    ['a record that is not JSON', 'not json'],
    ['a record that is a list', '[1,2]'],
    ['a slice that is not a record', JSON.stringify({ userReducer: '"text"', cartReducer: 'oops' })],
  ])('starts on the initial records from %s', async (_, stored) => {
    const storage = memoryStore();
    await storage.setItem(PERSIST_STORAGE_KEY, stored);
    const app = await start(storage);
    expect(slices(app.store.getState())).toEqual(initial);
  });

  it('restores the sound slices of a partly broken record', async () => {
    const storage = memoryStore();
    await storage.setItem(
      PERSIST_STORAGE_KEY,
      JSON.stringify({
        cartReducer: '{broken',
        modulesReducer: JSON.stringify({ ...initial.modulesReducer, isMerch: true }),
      }),
    );
    const state = (await start(storage)).store.getState();
    expect(state.modulesReducer.isMerch).toBe(true);
    // The cart string doesn't parse, which costs the cart alone: it falls back to its initial
    // record.
    expect(state.cartReducer).toEqual(initial.cartReducer);
  });

  describe('when the secure store cannot be read', () => {
    let errors: jest.SpyInstance;
    beforeEach(() => {
      errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => errors.mockRestore());

    it('starts on the initial records and never overwrites the stored record', async () => {
      const stored = storedRecord({ userReducer: { ...initialUserState, pwd: 'enciphered-secret' } });
      const storage = memoryStore();
      await storage.setItem(PERSIST_STORAGE_KEY, stored);
      // Reading fails, but setItem still reaches the same entries, so an unwanted write would be
      // visible in storage.
      const unreadable: KeyValueStore = { ...storage, getItem: async () => Promise.reject(new Error('locked')) };

      const app = await start(unreadable);
      expect(slices(app.store.getState())).toEqual(initial);
      app.store.dispatch(addPwd('other'));
      await stop(app);

      // The dispatch and the flush gave the store a chance to write. Doing so would have replaced
      // the user's saved data with nearly initial records after a single failed read.
      expect(storage.entries.get(PERSIST_STORAGE_KEY)).toBe(stored);
      expect(JSON.stringify(errors.mock.calls)).not.toContain('enciphered-secret');
    });
  });

  describe('the move of an older plain record', () => {
    it('moves the record redux-persist reads', () => {
      // The constants come from two modules. If they came apart, the older record would be moved
      // to a key that the restore doesn't read.
      expect(PERSISTED_ROOT_KEY).toBe(PERSIST_STORAGE_KEY);
    });

    it('runs before the first read, so the moved record is restored', async () => {
      const storage = memoryStore();
      const order: string[] = [];
      const watched: KeyValueStore = {
        ...storage,
        getItem: (key) => {
          order.push('read');
          return storage.getItem(key);
        },
      };
      const move = async () => {
        order.push('move');
        await storage.setItem(
          PERSIST_STORAGE_KEY,
          storedRecord({ modulesReducer: { ...initial.modulesReducer, newsModule: true } }),
        );
      };

      const app = await start(watched, move);
      // The exact list also rules out a second read. In the reverse order the restore would have
      // found empty storage, and the moved record would have come too late.
      expect(order).toEqual(['move', 'read']);
      expect(app.store.getState().modulesReducer.newsModule).toBe(true);
    });

    it('still restores when the move fails', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const storage = memoryStore();
      await storage.setItem(
        PERSIST_STORAGE_KEY,
        storedRecord({ reviewReducer: { ...initial.reviewReducer, promptCount: 4 } }),
      );

      // A rejected hook must not block the restore, or start would wait forever for bootstrapped.
      // The record already in storage is read as it stands, and the failure goes to console.error
      // even in a production store.
      const app = await start(storage, () => Promise.reject(new Error('plain store unavailable')));
      expect(app.store.getState().reviewReducer.promptCount).toBe(4);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });
  });
});
