import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { Routes, type RouteName } from '@/lib/routes/routeNames';

import type { OutcomeKind } from './report';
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

/** Renders a screen as route `name`, the first of a stack; every other route is a stand-in. */
export function renderScreen(
  name: RouteName,

  Screen: ComponentType<any>,
  params: object | undefined,
  store: TestStore,
  troubles: Troubles,
) {
  const Stack = createStackNavigator();
  return render(
    <Boundary onError={(error) => troubles.errors.push(`render: ${describeError(error)}`)}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {ALL_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </Boundary>,
  );
}

let inFlight = 0;

/** Counts the requests under way, so a test can wait until the screen's requests have all settled. */
export function countRequests(): () => void {
  const real = globalThis.fetch;
  const counting: typeof fetch = async (...args) => {
    inFlight += 1;
    try {
      return await real(...args);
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

// Pictures never load under Jest: their own spinners stay up and say nothing about the replies.
const PICTURE_COMPONENTS = new Set(['ProgressiveImage', 'ZoomableImage', 'ImageGalary']);

type Node = { type: unknown; parent: Node | null; props: Record<string, unknown> };

function insidePicture(node: Node): boolean {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type === 'function' && PICTURE_COMPONENTS.has(up.type.name)) return true;
  }
  return false;
}

const textOf = (children: unknown): string =>
  Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'object' ? '' : String(children ?? '');

/**
 * Whether the screen lost most of what it showed without saying a word: no text appeared that the
 * clean visit did not show, and less than half of its texts are left.
 */
function wentSilent(texts: string[], baseline: string[]): boolean {
  const left = [...baseline];
  let kept = 0;
  for (const text of texts) {
    const at = left.indexOf(text);
    if (at < 0) return false;
    left.splice(at, 1);
    kept += 1;
  }
  return baseline.length > 0 && kept < baseline.length / 2;
}

/** What the rendered screen shows once its requests have settled. */
export interface Look {
  /** Nothing drawn, or no text at all. */
  blank: boolean;
  /** The texts it shows. */
  texts: string[];
  /** Loading overlays, spinners and refresh indicators still up. */
  spinners: number;
  /** The stand-in route the screen went to, if any. */
  opened?: string;
  /** The text of every input. */
  inputs: string[];
}

export function look(): Look {
  const root = screen.toJSON();
  const overlays = screen.queryAllByTestId('progress-indicator').length;
  const indicators = screen.UNSAFE_queryAllByType(ActivityIndicator).filter((node) => !insidePicture(node as Node));
  const refreshing = screen.UNSAFE_root.findAll((node) => node.props.refreshing === true, { deep: true }).length;
  const opened = screen.queryAllByTestId(/^opened-/).at(-1)?.props.testID as string | undefined;
  const texts = screen.queryAllByText(/\S/).map((node) => textOf(node.props.children));
  const inputs = screen
    .UNSAFE_queryAllByType(TextInput)
    .map((node) => String(node.props.value ?? node.props.defaultValue ?? ''));
  return {
    blank: root === null || (Array.isArray(root) && root.length === 0) || texts.length === 0,
    texts,
    spinners: overlays + indicators.length + refreshing,
    opened: opened?.slice('opened-'.length),
    inputs,
  };
}

/** The outcome of a visit against the same screen's visit with no failure. */
export function classify(
  visit: { look: Look; errors: string[] },
  baseline: Look,
  typed: string[] = [],
): { outcome: OutcomeKind; detail: string } {
  if (visit.errors.length > 0) return { outcome: 'crash', detail: visit.errors[0] };
  if (visit.look.blank && !baseline.blank) return { outcome: 'crash', detail: 'blank screen' };
  // Typed input first: leaving the form for another screen on a failure may drop it too.
  const lost = typed.filter((text) => !visit.look.inputs.includes(text));
  if (lost.length > 0) {
    const left = visit.look.opened ? ` (left for ${visit.look.opened})` : '';
    return { outcome: 'lost', detail: `"${lost[0]}" is gone${left}` };
  }
  if (visit.look.opened) return { outcome: 'sound', detail: `opened ${visit.look.opened}` };
  if (wentSilent(visit.look.texts, baseline.texts)) {
    return { outcome: 'crash', detail: 'blank: the content went and nothing was said' };
  }
  if (visit.look.spinners > baseline.spinners) {
    return { outcome: 'stuck', detail: `${visit.look.spinners} spinners after the reply` };
  }
  return { outcome: 'sound', detail: '' };
}
