import { Alert, Image } from 'react-native';

import { ENDPOINTS } from '@/config/endpoints';
import { enreiptData } from '@/lib/cipher';
import type { RouteName } from '@/lib/routes/routeNames';
import { StorageKeys } from '@/lib/storageKeys';
import { builtRoutes, screenGetter } from '@/navigation/screenRegistry';
import { setStoredItem } from '@/platform/storedItems';
import { setRequestTimeout } from '@/services/api/transport';

import type { SweepAction } from './actions';
import { classify, errorTexts } from './classify';
import { EMPTY_REPLY, FAULT_CASES, SWEEP_TIMEOUT_MS, type FaultCase } from './faults';
import { look, type Look } from './look';
import { OPEN_FAULTS } from './openFaults';
import { countRequests, renderScreen, settle, takeRefusals, watchTroubles, type AnyScreen } from './renderRoute';
import { writeShard, type SweepResult } from './report';
import { QUIET_ROUTES, ROUTE_OPENERS, ROUTE_SAMPLES, ROUTE_STATES } from './routeSamples';
import type { ControlledName } from '../../dev-service/control/nextReplies';
import { MAP_SERVICES } from '../../dev-service/mapServices';
import { withDevService } from '../devService';
import { registerTestDevice, userToken } from '../devServiceClient';
import { makeTestStore, type TestState } from '../renderWithStore';

// The device is online throughout: the failures come from the service.
jest.mock('@/platform/network', () => jest.requireActual('@test/fakeNetwork').fakeNetwork);

const CONTROLLED = [...Object.keys(ENDPOINTS), ...Object.keys(MAP_SERVICES)] as ControlledName[];

// Navigators are swept through the screens they hold.
const isNavigator = (name: string) => /(Stack|Navigator)$/.test(name) || /^(Events|Deal)OptionalHome$/.test(name);

/** Every registered screen, in a stable order. */
export function sweptRoutes(): RouteName[] {
  return builtRoutes()
    .filter((name) => !isNavigator(name))
    .sort();
}

const MEMBER = {
  email: 'member@quenvell.test',
  password: 'Taproom-2025',
  contactId: '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401',
};

export interface Visit {
  look: Look;
  errors: string[];
  /** The operations the screen asked while it was up. */
  asked: ControlledName[];
  /** The refusals and failed requests it met. */
  refusals: string[];
}

/** What a visit does once the screen has opened and settled, before it is looked at. */
export type VisitStep = () => Promise<void>;

export interface VisitOptions {
  step?: VisitStep;
  params?: object;
  /** Overrides of the member's store. */
  state?: TestState;
  /** The registered screen of the route unless given. */
  Screen?: AnyScreen;
}

/** dev-service, the member's session and a visit of a screen, for the sweep's test files. */
export function sweepSession() {
  const service = withDevService();
  let session = { token: '', uniqueId: '', deviceToken: '', email: '', pwd: '' };
  let stopCounting = () => undefined as void;

  /** Back to the sample data, with a new session of the member. */
  const fresh = async () => {
    service.reset();
    const device = await registerTestDevice(service.url);
    session = {
      token: await userToken(service.url, MEMBER.email),
      uniqueId: device.UniqueId,
      deviceToken: device.AuthKey,
      // The app keeps what it signed in with enciphered, as the token's renewal sends it.
      email: await enreiptData(MEMBER.email),
      pwd: await enreiptData(MEMBER.password),
    };
  };

  beforeAll(async () => {
    await fresh();
    stopCounting = countRequests();
    setRequestTimeout(SWEEP_TIMEOUT_MS);
    // The preset's image loader answers only in the callback form; screens also ask in the promise form.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(800, 400);
      return Promise.resolve({ width: 800, height: 400 });
    });
  });
  afterAll(() => {
    jest.mocked(Image.getSize).mockRestore();
    setRequestTimeout();
    stopCounting();
  });

  const store = (state: TestState = {}) =>
    makeTestStore({
      ...state,
      userReducer: {
        token: session.token,
        uniqKey: session.uniqueId,
        isLogin: true,
        isSkip: false,
        email: session.email,
        pwd: session.pwd,
        userInfo: { UserUniqueId: MEMBER.contactId, ContactId: MEMBER.contactId } as never,
        userPersonalInfo: {
          ContactId: MEMBER.contactId,
          FirstName: 'Maple',
          LastName: 'Hollis',
          Email: MEMBER.email,
        } as never,
        ...state.userReducer,
      },
      modulesReducer: {
        passportModule: true,
        couponModule: true,
        productsModule: true,
        dealsModule: true,
        newsModule: true,
        trailModule: true,
        passesModule: true,
      },
      membershipReducer: { ...state.membershipReducer, membershipProgram: true },
    });

  /**
   * Opens the route's screen, lets it settle, runs the route's opener or else `step` (letting each settle),
   * and looks at it. Errors caught outside the screen's tree until it has gone count as the visit's.
   */
  async function visit(name: RouteName, { step, params, state, Screen }: VisitOptions = {}): Promise<Visit> {
    // The device registration the start-up stored.
    await setStoredItem(StorageKeys.AuthKey, session.deviceToken);
    await setStoredItem(StorageKeys.UniqueId, session.uniqueId);
    service.clearRequests();
    takeRefusals();
    const troubles = watchTroubles();
    // The platform's own alerts are drawn outside the tree: what they say is seen with the screen.
    const alerts: string[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
      alerts.push(...[title, message].filter((text): text is string => !!text));
    });
    const component = Screen ?? (screenGetter(name)() as AnyScreen);
    // A press of the table starts from the screen as it opens.
    const opener = Screen || step ? undefined : ROUTE_OPENERS[name];
    const view = renderScreen(
      name,
      component,
      params ?? ROUTE_SAMPLES[name],
      store(state ?? ROUTE_STATES[name]),
      troubles,
    );
    let seen: Look;
    let asked: ControlledName[];
    try {
      await settle();
      if (opener) {
        await opener();
        await settle();
      }
      if (step) {
        service.clearRequests();
        await step();
        await settle();
      }
      seen = look(name);
      seen.texts.push(...alerts);
      asked = CONTROLLED.filter((operation) => service.seenRequests(operation).length > 0);
    } finally {
      view.unmount();
      await settle(200);
      troubles.collect();
      troubles.stop();
      alert.mockRestore();
    }
    return { look: seen, errors: [...troubles.errors], asked, refusals: takeRefusals() };
  }

  /** A visit with every reply of `operation` forced into the failure. */
  async function forced(name: RouteName, operation: ControlledName, fault: FaultCase, options?: VisitOptions) {
    service.nextReply(operation, fault.reply, { sticky: true });
    try {
      return await visit(name, options);
    } finally {
      service.clearReplies();
    }
  }

  return { service, visit, forced, fresh };
}

/** Why a visit without a failure is no baseline: it met a refusal, or it shows an error text. */
export function notClean(visit: Visit): string | undefined {
  const errors = errorTexts();
  const shown = visit.look.texts.find((text) => errors.has(text));
  return visit.refusals[0] ?? (shown && `it shows "${shown}"`);
}

/** An empty reply is a success too: a screen that crashes or blanks on it is at fault. */
function emptyOutcome(visit: Visit, clean: Look): Pick<SweepResult, 'outcome' | 'detail'> {
  if (visit.errors.length > 0) return { outcome: 'crash', detail: visit.errors[0] };
  return visit.look.blank && !clean.blank
    ? { outcome: 'crash', detail: 'blank screen' }
    : { outcome: 'sound', detail: '' };
}

const isOpen = (result: SweepResult) => OPEN_FAULTS.includes(`${result.screen} ${result.operation}`);

/** Fails on a fault that is not listed as open, and on a listed one that has gone. */
export function expectNoNewFaults(name: string, found: SweepResult[]): void {
  const bad = found.filter((result) => result.outcome !== 'sound');
  expect(bad.filter((result) => !isOpen(result))).toEqual([]);
  const gone = OPEN_FAULTS.filter(
    (entry) =>
      entry.startsWith(`${name} `) &&
      found.some((result) => `${result.screen} ${result.operation}` === entry) &&
      !bad.some((result) => `${result.screen} ${result.operation}` === entry),
  );
  expect(gone).toEqual([]);
}

/**
 * Sweeps the screens of one shard: each opens against dev-service as the member, and every operation its
 * opening asks (seen by dev-service) is then forced into each failure for a whole visit of the screen.
 * Each screen is swept on every operation it asks, so twins and screens that share an operation are each seen.
 */
export function sweepShard(shard: number, shards: number): void {
  const { visit, forced } = sweepSession();
  const results: SweepResult[] = [];
  const quiet: RouteName[] = [];
  afterAll(() => writeShard(`screens-${shard + 1}`, results, quiet));

  // SWEEP_ROUTES=Events,Deal narrows a run to those screens.
  const only = process.env.SWEEP_ROUTES?.split(',');
  const routes = sweptRoutes().filter((name, index) => (only ? only.includes(name) : true) && index % shards === shard);

  if (routes.length === 0) it.skip('has no screen to sweep in this run', () => undefined);
  else
    it.each(routes)(
      '%s survives every failure of what it asks as it opens',
      async (name) => {
        const baseline = await visit(name);
        const refused = baseline.errors[0] ?? notClean(baseline);
        if (refused) {
          throw new Error(
            `${name} does not open cleanly before any failure (${refused}): ` +
              'give it sample params or a store in test/faultSweep/routeSamples.ts',
          );
        }
        const found: SweepResult[] = [];
        for (const operation of baseline.asked) {
          const empty = await forced(name, operation, EMPTY_REPLY);
          found.push({ screen: name, operation, fault: EMPTY_REPLY.name, ...emptyOutcome(empty, baseline.look) });
          for (const fault of FAULT_CASES) {
            const outcome = classify(
              await forced(name, operation, fault),
              { clean: baseline.look, empty: empty.look },
              { fault },
            );
            found.push({ screen: name, operation, fault: fault.name, ...outcome });
          }
        }
        results.push(...found);
        if (baseline.asked.length === 0) quiet.push(name);
        expectNoNewFaults(name, found);
        // A screen that asks nothing meets no failure: it must be known to ask nothing, and stay so.
        expect({ name, asksNothing: baseline.asked.length === 0 }).toEqual({
          name,
          asksNothing: QUIET_ROUTES.includes(name),
        });
      },
      600_000,
    );
}

/** Sweeps the actions of the table: each press is made once cleanly, then once per failure of its operation. */
export function sweepActions(actions: readonly SweepAction[], shard: string): void {
  const { visit, forced, fresh } = sweepSession();
  const results: SweepResult[] = [];
  afterAll(() => writeShard(shard, results));
  // A press changes the sample data (a heart set stays set): each visit starts from the sample again.
  beforeEach(fresh);

  it.each(actions.map((action) => [`${action.area}: ${action.route} ${action.operation}`, action] as const))(
    '%s survives every failure',
    async (_, action) => {
      const options = { step: action.run, params: action.params, state: action.state };
      const baseline = await visit(action.route, options);
      expect(baseline.errors).toEqual([]);
      expect(notClean(baseline)).toBeUndefined();
      expect(baseline.asked).toContain(action.operation);
      await fresh();
      const empty = await forced(action.route, action.operation, EMPTY_REPLY, options);
      const screenName = `${action.route} (press)`;
      const found: SweepResult[] = [
        {
          screen: screenName,
          operation: action.operation,
          fault: EMPTY_REPLY.name,
          ...emptyOutcome(empty, baseline.look),
        },
      ];
      const { retype } = action;
      const failed = {
        ...options,
        step: retype
          ? async () => {
              await action.run();
              await settle();
              await retype();
            }
          : action.run,
      };
      for (const fault of FAULT_CASES) {
        await fresh();
        const outcome = classify(
          await forced(action.route, action.operation, fault, fault.done ? options : failed),
          { clean: baseline.look, empty: empty.look },
          { kept: action.kept, fault, press: true, closes: action.closesForm?.includes(fault.name) },
        );
        found.push({ screen: screenName, operation: action.operation, fault: fault.name, ...outcome });
      }
      results.push(...found);
      expectNoNewFaults(screenName, found);
    },
    600_000,
  );
}
