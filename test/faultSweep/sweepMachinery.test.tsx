import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ApiConstants } from '@/config/ApiConstants';
import { ScreenBoundary } from '@/navigation/ScreenBoundary';
import { ApiRequest, isSuccess, putAPICall1, statusOf, type ApiReply } from '@/services/api';
import { useAppSelector } from '@/store/hooks';

import { FAULT_CASES } from './faults';
import { classify } from './renderRoute';
import { sweepSession } from './sweep';

const OPERATION = 'GET_CATEGORY_EVENT_SUMMARY';

/** The reply of one request made as the screen opens; undefined while it runs. */
function useReply(): { reply: ApiReply | null } | undefined {
  const token = useAppSelector((state) => state.userReducer.token);
  const [state, setState] = useState<{ reply: ApiReply | null }>();
  useEffect(() => {
    void putAPICall1(token, ApiConstants[OPERATION], {}).then((reply) => setState({ reply }));
  }, [token]);
  return state;
}

// Screens that each mishandle a failed reply in one way, and one that handles it.
const FIXTURES = {
  Sound() {
    const state = useReply();
    if (!state) return <ProgressIndicator isVisible />;
    return <Text>{isSuccess(state.reply) ? 'Loaded' : 'Something went wrong'}</Text>;
  },
  StuckSpinner() {
    const state = useReply();
    return <ProgressIndicator isVisible={!isSuccess(state?.reply)} />;
  },
  RenderCrash() {
    const state = useReply();
    const data = (state?.reply as { Data: unknown[] } | undefined)?.Data;
    return <Text>{state ? `${data!.length} categories` : 'Loading'}</Text>;
  },
  // The same fault inside the app's own boundary, which draws its failure text instead.
  BoundedRenderCrash() {
    return (
      <ScreenBoundary route="Events">
        <FIXTURES.RenderCrash />
      </ScreenBoundary>
    );
  },
  HandlerCrash() {
    const token = useAppSelector((app) => app.userReducer.token);
    useEffect(() => {
      ApiRequest.putMethod2(ApiConstants[OPERATION], '{}', token, (reply) => {
        if (statusOf(reply) === 500) throw new Error('no categories');
      });
    }, [token]);
    return <Text>Categories</Text>;
  },
  ThrowsAfterAwait() {
    const state = useReply();
    const token = useAppSelector((app) => app.userReducer.token);
    useEffect(() => {
      void (async () => {
        const reply = await putAPICall1(token, ApiConstants[OPERATION], {});
        if (statusOf(reply) === 500) throw new Error('no categories after the await');
      })();
    }, [token]);
    return <Text>{state ? 'Categories' : 'Loading'}</Text>;
  },
  SilentList() {
    const state = useReply();
    const rows = isSuccess(state?.reply) ? ['First row', 'Second row', 'Third row'] : [];
    return (
      <>
        <Text>Categories</Text>
        {rows.map((row) => (
          <Text key={row}>{row}</Text>
        ))}
      </>
    );
  },
  Blank() {
    const state = useReply();
    return state && !isSuccess(state.reply) ? null : <Text>Categories</Text>;
  },
  LostInput() {
    const [text, setText] = useState('');
    const token = useAppSelector((app) => app.userReducer.token);
    const send = () =>
      void putAPICall1(token, ApiConstants[OPERATION], { SearchText: text }).then((reply) => {
        if (!isSuccess(reply)) setText('');
      });
    return (
      <>
        <TextInput testID="fixture-input" value={text} onChangeText={setText} />
        <Text onPress={send}>Send</Text>
      </>
    );
  },
  LeavesForm({ navigation }: { navigation: { replace(route: string): void } }) {
    const [text, setText] = useState('');
    const [sent, setSent] = useState(false);
    const token = useAppSelector((app) => app.userReducer.token);
    // A refusal taken for done: it leaves, and the form with it.
    const send = () =>
      void putAPICall1(token, ApiConstants[OPERATION], { SearchText: text }).then((reply) =>
        isSuccess(reply) ? setSent(true) : navigation.replace('Passport'),
      );
    return (
      <>
        <TextInput testID="fixture-input" value={text} onChangeText={setText} />
        <Text onPress={send}>{sent ? 'Sent' : 'Send'}</Text>
      </>
    );
  },
};

const typeAndSend = async () => {
  fireEvent.changeText(screen.getByTestId('fixture-input'), 'typed text');
  fireEvent.press(screen.getByText('Send'));
};

describe('the fault sweep', () => {
  const { visit, forced } = sweepSession();
  const STATUS_500 = FAULT_CASES.find((fault) => fault.name === 'Status 500')!;

  it.each([
    ['Sound', 'sound', ''],
    ['StuckSpinner', 'stuck', 'spinners after the reply'],
    ['RenderCrash', 'crash', 'render: '],
    ['BoundedRenderCrash', 'crash', 'render: '],
    ['HandlerCrash', 'crash', 'no categories'],
    ['ThrowsAfterAwait', 'crash', 'unhandled rejection: no categories after the await'],
    ['Blank', 'crash', 'blank screen'],
    ['SilentList', 'crash', 'nothing was said'],
    ['LostInput', 'lost', '"typed text" is gone'],
    ['LeavesForm', 'lost', '"typed text" is gone (left for Passport)'],
  ] as const)('tells %s apart after a failed reply, and not before', async (fixture, outcome, detail) => {
    const form = fixture === 'LostInput' || fixture === 'LeavesForm';
    const options = { Screen: FIXTURES[fixture], step: form ? typeAndSend : undefined };
    const typed = form ? ['typed text'] : [];
    const baseline = await visit('Events', options);
    expect(baseline.asked).toContain(OPERATION);
    expect(classify(baseline, baseline.look, typed)).toEqual({ outcome: 'sound', detail: '' });

    const result = classify(await forced('Events', OPERATION, STATUS_500, options), baseline.look, typed);
    expect(result.outcome).toBe(outcome);
    expect(result.detail).toContain(detail);
  });

  it('counts a screen that opens another route as sound', async () => {
    function Opener({ navigation }: { navigation: { navigate(route: string): void } }) {
      const state = useReply();
      useEffect(() => {
        if (state && !isSuccess(state.reply)) navigation.navigate('Login');
      }, [state, navigation]);
      return <ProgressIndicator isVisible={!isSuccess(state?.reply)} />;
    }
    const baseline = await visit('Events', { Screen: Opener });
    const result = classify(await forced('Events', OPERATION, STATUS_500, { Screen: Opener }), baseline.look);
    expect(result).toEqual({ outcome: 'sound', detail: 'opened Login' });
  });
});
