/*
 * Checks how a screen is drawn from a module that is still being fetched, has already come, is at
 * hand synchronously or fails to come. Hand-settled promises hold a fetch open, so the state
 * before and after it can be told apart. A small counter shows whether component state survives,
 * and a local error boundary shows where a failure ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { fetchedScreen, screenOf, type ScreenModule } from '@/navigation/fetchedScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}
const Other = () => <Text>other</Text>;

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error === null ? this.props.children : <Text>{`caught ${this.state.error}`}</Text>;
  }
}

describe('a screen from a fetched module', () => {
  it('draws nothing while the module comes, then the screen with its props, and keeps it', async () => {
    const fetching = deferred<ScreenModule>();
    const Screen = screenOf<{ label: string }>(() => fetching.promise, 'Counter');
    render(<Screen label="count" />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => fetching.resolve({ Counter }));
    fireEvent.press(screen.getByText('count 0'));
    // The count must stay at 1: a new component type on the second render would remount the
    // counter and show 0.
    screen.rerender(<Screen label="count" />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('draws another export of a module that has come in the first render, without fetching again', async () => {
    const load = jest.fn(() => Promise.resolve<ScreenModule>({ Counter, Other }));
    const First = screenOf<{ label: string }>(load, 'Counter');
    render(<First label="first" />);
    // The load is already resolved, so an empty async act is enough to let React take up the
    // module.
    await act(async () => undefined);
    expect(screen.getByText('first 0')).toBeTruthy();

    // Identity shows that the bare export comes back, with no wrapper that could suspend.
    expect(screenOf(load, 'Other')).toBe(Other);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a required module its export as it is', () => {
    expect(screenOf(() => ({ Other }), 'Other')).toBe(Other);
  });

  it('hands a failed fetch to the error boundary', async () => {
    const fetching = deferred<typeof Other>();
    const Screen = fetchedScreen(fetching.promise);
    // React logs errors that a boundary catches, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => fetching.reject(new Error('chunk missing')));
    expect(screen.getByText('caught chunk missing')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
