import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { Routes, type RouteName } from '@/lib/routes/routeNames';

import { followFocus, routeMarker } from './look';
import type { TestStore } from '../renderWithStore';

const ALL_ROUTES = Object.values(Routes) as RouteName[];

/** A route the screen opens: it only shows its name, and a way back. */
function Opened() {
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <Text testID={`opened-${name}`} onPress={() => navigation.goBack()}>
      {name}
    </Text>
  );
}

class Boundary extends Component<{ onError(error: unknown): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <Text testID="sweep-crashed">crashed</Text> : this.props.children;
  }
}

/** What went wrong outside the rendered tree while a screen was up. */
export interface Troubles {
  errors: string[];
}

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The part of the test runner's state that holds a running test's uncaught errors and rejections. */
interface RunnerState {
  currentlyRunningTest: { errors: unknown[]; unhandledRejectionErrorByPromise?: Map<unknown, unknown> } | null;
  unhandledErrors: unknown[];
  unhandledRejectionErrorByPromise?: Map<unknown, unknown>;
}

function runnerState(): RunnerState | undefined {
  const key = Object.getOwnPropertySymbols(globalThis).find((symbol) => symbol.description === 'JEST_STATE_SYMBOL');
  return key ? ((globalThis as Record<symbol, unknown>)[key] as RunnerState) : undefined;
}

/**
 * Takes the errors that Jest caught outside the test's own code since `mark()`: an error thrown in a timer or
 * a callback, and a rejection nobody handled (a reply handler that threw after an await). They become the
 * visit's crash instead of failing the running test on their own.
 */
function uncaughtSince() {
  const state = runnerState();
  const test = state?.currentlyRunningTest ?? null;
  const lists = [test?.errors, state?.unhandledErrors].filter((list): list is unknown[] => !!list);
  const maps = [test?.unhandledRejectionErrorByPromise, state?.unhandledRejectionErrorByPromise].filter(
    (map): map is Map<unknown, unknown> => !!map,
  );
  const lengths = lists.map((list) => list.length);
  const known = new Set(maps.flatMap((map) => [...map.keys()]));
  return (): string[] => [
    ...lists.flatMap((list, index) => list.splice(lengths[index])).map((error) => `uncaught: ${describeError(error)}`),
    ...maps.flatMap((map) =>
      [...map.entries()]
        .filter(([promise]) => !known.has(promise))
        .map(([promise, error]) => {
          map.delete(promise);
          return `unhandled rejection: ${describeError(error)}`;
        }),
    ),
  ];
}

/**
 * Watches for crashes that the screen's tree does not show: a reply handler that threw, in the callback form
 * (which logs it) or after an await, and any uncaught error. (The boundary records render errors.)
 * Gives the list it fills, a function that adds what Jest caught meanwhile, and one that stops watching.
 */
export function watchTroubles(): Troubles & { collect(): void; stop(): void } {
  const errors: string[] = [];
  const uncaught = uncaughtSince();
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const first = String(args[0]);
    if (first.startsWith('A reply handler failed')) errors.push(`reply handler: ${describeError(args[1])}`);
    // React's log of a render error that an error boundary of the app caught and drew its fallback for.
    if (String(args[2]).startsWith('The above error occurred')) errors.push(`render: ${describeError(args[1])}`);
  });
  return {
    errors,
    collect() {
      errors.push(...uncaught());
    },
    stop() {
      consoleError.mockRestore();
    },
  };
}

/** A screen of the registry, whatever props its route gives it. */
export type AnyScreen = ComponentType<any>;

/** The route's screen inside a marker, so that a look can keep to the screen in front. */
function marked(Screen: AnyScreen): AnyScreen {
  return function Marked(props: { route: { name: string } }) {
    return (
      <View testID={routeMarker(props.route.name)} style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const Stand = marked(Opened);

/** Renders a screen as route `name`, the first of a stack; every other route is a stand-in. */
export function renderScreen(
  name: RouteName,

  Screen: ComponentType<any>,
  params: object | undefined,
  store: TestStore,
  troubles: Troubles,
) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  followFocus(() => (navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined));
  return render(
    <Boundary onError={(error) => troubles.errors.push(`render: ${describeError(error)}`)}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={marked(Screen)} initialParams={params} />
            {ALL_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={Stand} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </Boundary>,
  );
}

let inFlight = 0;
let refusals: string[] = [];

/** What a reply says when it refuses or fails, else null. */
function refusalOf(status: number, text: string): string | null {
  if (status >= 400) return `HTTP ${status}`;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof body === 'string') return body;
  const envelope = body as { Status?: unknown; Message?: unknown } | null;
  return typeof envelope?.Status === 'number' && envelope.Status !== 200
    ? `Status ${envelope.Status} (${String(envelope.Message)})`
    : null;
}

const pathOf = (input: unknown) => {
  const address = typeof input === 'object' && input && 'url' in input ? String(input.url) : String(input);
  return address.replace(/^\w+:\/\/[^/]+/, '').replace(/\?.*$/, '');
};

/** The refusals and failed requests since the last call. */
export function takeRefusals(): string[] {
  const taken = refusals;
  refusals = [];
  return taken;
}

/**
 * Counts the requests under way, so a test can wait until the screen's requests have all settled, and
 * notes every refusal and failed request (see `takeRefusals`).
 */
export function countRequests(): () => void {
  const real = globalThis.fetch;
  const counting: typeof fetch = async (...args) => {
    inFlight += 1;
    try {
      const reply = await real(...args);
      const refusal = refusalOf(reply.status, await reply.clone().text());
      if (refusal) refusals.push(`${pathOf(args[0])}: ${refusal}`);
      return reply;
    } catch (error) {
      refusals.push(`${pathOf(args[0])}: ${describeError(error)}`);
      throw error;
    } finally {
      inFlight -= 1;
    }
  };
  globalThis.fetch = counting;
  return () => {
    globalThis.fetch = real;
  };
}

const tick = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until no request has been under way for a while, or `capMs` has passed. */
export async function settle(capMs = 6000): Promise<void> {
  const started = Date.now();
  let quiet = 0;
  while (quiet < 4 && Date.now() - started < capMs) {
    await tick(50);
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}
