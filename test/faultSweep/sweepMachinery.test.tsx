/*
 * Tests the sweep's judgement against small fixture screens whose way of handling a failed reply
 * is known beforehand. The fixtures stand in for the screen of the Events route, and each asks one
 * shared operation, either as it opens or when its Send is pressed. `judged` takes a fixture
 * through a clean visit, one with an empty reply and one with a forced failure, then passes the
 * looks to `classify`, whose outcome and detail the tables state. Fixtures listed in `FORMS` are
 * also typed into and sent by `typeAndSend`, so their test IDs and typed text must agree with that
 * table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert, Text, TextInput } from 'react-native';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { ScreenBoundary } from '@/navigation/ScreenBoundary';
import { ApiRequest, isSuccess, putAPICall1, statusOf, type ApiReply, type RequestFields } from '@/services/api';
import { useAppSelector } from '@/store/hooks';

import { classify } from './classify';
import { EMPTY_REPLY, FAULT_CASES } from './faults';
import { noteTyped } from './look';
import { notClean, sweepSession } from './sweep';

/**
 * Serves both as the key of the request the fixtures send and as the operation whose replies are
 * forced, so a fixture asking anything else would never meet the failure.
 */
const OPERATION = 'GET_CATEGORY_EVENT_SUMMARY';

/** The reply of one request made as the screen opens; undefined while it runs. */
function useReply(body: RequestFields = {}): { reply: ApiReply | null } | undefined {
  const token = useAppSelector((state) => state.userReducer.token);
  // The reply is wrapped in an object because it can itself be null: `undefined` means still
  // waiting, `{ reply: null }` means the request ended without a reply.
  const [state, setState] = useState<{ reply: ApiReply | null }>();
  useEffect(() => {
    void putAPICall1(token, ApiConstants[OPERATION], body).then((reply) => setState({ reply }));
    // The body is the fixture's constant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);
  return state;
}

/** The titles of the reply's categories, none unless it succeeded. */
const titlesOf = (reply: ApiReply | null | undefined): string[] =>
  isSuccess(reply) && Array.isArray(reply.Data) ? reply.Data.map((row: { Title?: string }) => String(row.Title)) : [];

type Navigation = { navigate(route: string): void; replace(route: string): void };

/** A form of two fields that sends what was typed; `onFailure` is what it does when the send fails. */
function useTwoFieldForm(onFailure: (clear: () => void) => void) {
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const token = useAppSelector((app) => app.userReducer.token);
  // Sends the first field alone; the confirmation is there to be kept or lost, not to reach the
  // service.
  const send = () =>
    void putAPICall1(token, ApiConstants[OPERATION], { SearchText: next }).then((reply) => {
      // The callback handed to `onFailure` empties the confirmation and leaves the first field as
      // typed, so a loss in one field of two has to be noticed.
      if (!isSuccess(reply)) onFailure(() => setConfirmation(''));
    });
  return (
    <>
      <TextInput testID="fixture-input" value={next} onChangeText={setNext} />
      <TextInput testID="fixture-confirmation" value={confirmation} onChangeText={setConfirmation} />
      <Text onPress={send}>Send</Text>
    </>
  );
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
    // The spinner depends on success rather than on the reply having arrived, so after a status
    // 500 it stays up for good.
    return <ProgressIndicator isVisible={!isSuccess(state?.reply)} />;
  },
  RenderCrash() {
    const state = useReply();
    // The cast hides that `Data` may be absent: once a reply without it arrives, `data!.length`
    // throws while rendering. Before the reply, `state` is undefined and the length is not read.
    const data = (state?.reply as { Data: unknown[] } | undefined)?.Data;
    return <Text>{state ? `${data!.length} categories` : 'Loading'}</Text>;
  },
  // The same fault inside the app's own boundary, which draws its failure text instead.
  BoundedRenderCrash() {
    // The boundary catches the throw and keeps a drawn screen, yet the table still expects a
    // `render: ` crash, so a caught error must count as well. `FIXTURES` can be named inside
    // itself because this runs at render, after the object exists.
    return (
      <ScreenBoundary route="Events">
        <FIXTURES.RenderCrash />
      </ScreenBoundary>
    );
  },
  HandlerCrash() {
    const token = useAppSelector((app) => app.userReducer.token);
    useEffect(() => {
      // The callback form matters: the throw happens in the reply handler, outside rendering,
      // where no React error boundary can catch it.
      ApiRequest.putMethod2(ApiConstants[OPERATION], JSON.stringify({ LanguageId: 1 }), token, (reply) => {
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
        // A second request besides the one in `useReply`. Nothing handles the promise of the async
        // function, so a throw after this await surfaces as an unhandled rejection instead of a
        // render error.
        const reply = await putAPICall1(token, ApiConstants[OPERATION], {});
        if (statusOf(reply) === 500) throw new Error('no categories after the await');
      })();
    }, [token]);
    return <Text>{state ? 'Categories' : 'Loading'}</Text>;
  },
  SilentList() {
    const state = useReply();
    // The rows depend on success alone, not on `Data`, so a successful empty reply still draws all
    // three. After a failure just the heading is left, which is not blank but explains nothing.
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
  EmptyAfterFailure() {
    const state = useReply();
    // `titlesOf` gives an empty list both for a failure and for a success without categories, so a
    // status 500 ends in "Nothing here yet", a claim the service never made.
    const titles = titlesOf(state?.reply);
    if (!state) return <ProgressIndicator isVisible />;
    return (
      <>
        <Text>Categories</Text>
        {titles.length ? titles.map((title) => <Text key={title}>{title}</Text>) : <Text>Nothing here yet</Text>}
      </>
    );
  },
  OneClearedField() {
    return useTwoFieldForm((clear) => clear());
  },
  LeavesUnderStack({ navigation }: { navigation: Navigation }) {
    // The form stays mounted under Login, with all it was given.
    return useTwoFieldForm(() => navigation.navigate('Login'));
  },
  Blank() {
    const state = useReply();
    // Null is drawn only once a failed reply is in; while waiting, the heading shows.
    return state && !isSuccess(state.reply) ? null : <Text>Categories</Text>;
  },
  SilentSend() {
    const [text, setText] = useState('');
    const token = useAppSelector((app) => app.userReducer.token);
    // A failure is only logged: the visitor is told nothing.
    const send = () => void putAPICall1(token, ApiConstants[OPERATION], { SearchText: text });
    return (
      <>
        <TextInput testID="fixture-input" value={text} onChangeText={setText} />
        <Text onPress={send}>Send</Text>
      </>
    );
  },
  LostInput() {
    const [text, setText] = useState('');
    const token = useAppSelector((app) => app.userReducer.token);
    const send = () =>
      void putAPICall1(token, ApiConstants[OPERATION], { SearchText: text }).then((reply) => {
        // Empties the field without a word, unlike `ClosesSaying`, which also gives a reason.
        if (!isSuccess(reply)) setText('');
      });
    return (
      <>
        <TextInput testID="fixture-input" value={text} onChangeText={setText} />
        <Text onPress={send}>Send</Text>
      </>
    );
  },
  ClosesSaying() {
    const [text, setText] = useState('');
    const [said, setSaid] = useState('');
    const token = useAppSelector((app) => app.userReducer.token);
    // Its rule: a refusal empties the field and says why.
    const send = () =>
      void putAPICall1(token, ApiConstants[OPERATION], { SearchText: text }).then((reply) => {
        if (isSuccess(reply)) return;
        setText('');
        setSaid('Wrong code');
      });
    return (
      <>
        <TextInput testID="fixture-input" value={text} onChangeText={setText} />
        <Text onPress={send}>Send</Text>
        {said ? <Text>{said}</Text> : null}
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

/** A field that keeps its own text (no `value`), sending it. */
function useOwnTextField(onFailure: (redraw: () => void) => void) {
  const [text, setText] = useState('');
  // Used as the field's `key`: raising it from 0 to 1 makes React mount a new, empty input, while
  // `text` still holds what was typed. What the visitor sees and what the state holds then differ.
  const [drawn, setDrawn] = useState(0);
  const token = useAppSelector((app) => app.userReducer.token);
  const send = () =>
    void putAPICall1(token, ApiConstants[OPERATION], { SearchText: text }).then((reply) => {
      if (!isSuccess(reply)) onFailure(() => setDrawn((count) => count + 1));
    });
  return (
    <>
      <TextInput key={drawn} testID="fixture-input" onChangeText={setText} />
      <Text onPress={send}>Send</Text>
    </>
  );
}

const OWN_TEXT_FIXTURES = {
  AlertsFailure() {
    // `visit` replaces `Alert.alert` and adds the title and message to the texts it saw, so this
    // counts as telling the visitor although nothing in the tree changes.
    return useOwnTextField(() => Alert.alert('Quenvell', 'The text was not sent.'));
  },
  RedrawsEmpty() {
    return useOwnTextField((redraw) => redraw());
  },
};

const typeAndSend = async () => {
  const field = screen.getByTestId('fixture-input');
  fireEvent.changeText(field, 'typed text');
  // A field without a `value` prop does not show the typed text in its props, so the text is noted
  // separately for the look.
  noteTyped(field, 'typed text');
  // The query form returns null instead of throwing, which lets one step serve forms with and
  // without a confirmation.
  const confirmation = screen.queryByTestId('fixture-confirmation');
  if (confirmation) fireEvent.changeText(confirmation, 'typed text');
  fireEvent.press(screen.getByText('Send'));
};

/**
 * Keys are test IDs and values the text expected to survive; both must match what `typeAndSend`
 * enters.
 */
const ONE_FIELD = { 'fixture-input': 'typed text' };
const TWO_FIELDS = { ...ONE_FIELD, 'fixture-confirmation': 'typed text' };
/** What the visitor types in each form of the fixtures. */
const FORMS: Partial<Record<keyof typeof FIXTURES | keyof typeof OWN_TEXT_FIXTURES, Record<string, string>>> = {
  SilentSend: ONE_FIELD,
  AlertsFailure: ONE_FIELD,
  RedrawsEmpty: ONE_FIELD,
  LostInput: ONE_FIELD,
  ClosesSaying: ONE_FIELD,
  LeavesForm: ONE_FIELD,
  OneClearedField: TWO_FIELDS,
  LeavesUnderStack: TWO_FIELDS,
};

describe('the fault sweep', () => {
  // Registers `beforeAll` and `afterAll` hooks, so it has to be called in the describe body and
  // not inside a test.
  const { visit, forced } = sweepSession();
  const STATUS_500 = FAULT_CASES.find((fault) => fault.name === 'Status 500')!;

  /** A visit of the fixture without a failure, with an empty reply, and with `fault`: the last one judged. */
  async function judged(
    fixture: keyof typeof FIXTURES | keyof typeof OWN_TEXT_FIXTURES,
    fault = STATUS_500,
    closes = false,
  ) {
    // Also decides the kind of visit: with an entry the form is typed into and sent, without one
    // the screen is merely opened.
    const kept = FORMS[fixture];
    const options = { Screen: { ...FIXTURES, ...OWN_TEXT_FIXTURES }[fixture], step: kept ? typeAndSend : undefined };
    const baseline = await visit('Events', options);
    // With a step, `visit` clears the recorded requests before running it, so for a form this
    // proves that pressing Send made the request.
    expect(baseline.asked).toContain(OPERATION);
    expect(notClean(baseline)).toBeUndefined();
    const empty = await forced('Events', OPERATION, EMPTY_REPLY, options);
    const baselines = { clean: baseline.look, empty: empty.look };
    // The clean visit is judged by the same rules first; otherwise a fixture found at fault even
    // without a failure would pass for a detected one.
    expect(classify(baseline, baselines, { kept })).toEqual({ outcome: 'sound', detail: '' });
    return classify(await forced('Events', OPERATION, fault, options), baselines, {
      kept,
      fault,
      press: !!kept,
      closes,
    });
  }

  // Details are matched as substrings, so the empty detail of the two sound rows accepts anything
  // and those rows test the outcome alone.
  it.each([
    ['Sound', 'sound', ''],
    ['StuckSpinner', 'stuck', 'spinners after the reply'],
    ['RenderCrash', 'crash', 'render: '],
    ['BoundedRenderCrash', 'crash', 'render: '],
    ['HandlerCrash', 'crash', 'no categories'],
    ['ThrowsAfterAwait', 'crash', 'unhandled rejection: no categories after the await'],
    ['Blank', 'crash', 'blank screen'],
    ['SilentList', 'crash', 'nothing was said'],
    ['EmptyAfterFailure', 'false', 'only "Nothing here yet"'],
    ['SilentSend', 'silent', 'the press failed and nothing was said'],
    ['LostInput', 'lost', '"typed text" is gone from fixture-input'],
    ['OneClearedField', 'lost', '"typed text" is gone from fixture-confirmation'],
    ['LeavesForm', 'lost', '"typed text" is gone from fixture-input (left for Passport)'],
    ['LeavesUnderStack', 'lost', '"typed text" is gone from fixture-input (left for Login)'],
    ['AlertsFailure', 'sound', ''],
    ['RedrawsEmpty', 'lost', '"typed text" is gone from fixture-input'],
  ] as const)('tells %s apart after a failed reply, and not before', async (fixture, outcome, detail) => {
    const result = await judged(fixture);
    expect(result.outcome).toBe(outcome);
    expect(result.detail).toContain(detail);
  });

  it('lets a form that closes on a failure by its rule drop the text, but only once it said why', async () => {
    expect(await judged('ClosesSaying')).toMatchObject({ outcome: 'lost' });
    expect(await judged('ClosesSaying', STATUS_500, true)).toEqual({ outcome: 'sound', detail: '' });
    // Permission to close does not excuse silence: the same flag that clears `ClosesSaying` turns
    // `LostInput` from lost into silent.
    expect(await judged('LostInput', STATUS_500, true)).toMatchObject({ outcome: 'silent' });
  });

  it('takes the empty text for a success whose Data is null or missing, read as empty', async () => {
    for (const name of ['Data null', 'Data missing']) {
      const fault = FAULT_CASES.find((each) => each.name === name)!;
      // The same text on the same fixture is judged false after a status 500; here the reply is a
      // success, so "nothing" is a fair reading.
      expect(await judged('EmptyAfterFailure', fault)).toEqual({ outcome: 'sound', detail: '' });
    }
  });

  it('lets a form wait under Login when the service ended the session', async () => {
    const UNAUTHORIZED = FAULT_CASES.find((fault) => fault.name === 'Unauthorized')!;
    // The table expects this fixture to be lost after a status 500; the kind of failure alone
    // makes leaving for Login acceptable.
    expect(await judged('LeavesUnderStack', UNAUTHORIZED)).toEqual({
      outcome: 'sound',
      detail: 'opened Login',
    });
  });

  it.each([
    [
      'a refusal',
      function Refused() {
        // This body makes the service itself refuse with status 400, with no forced reply. The
        // screen draws "Categories" regardless, so the recorded refusal is the only sign.
        const state = useReply({ SectionId: 'none' });
        return <Text>{state ? 'Categories' : 'Loading'}</Text>;
      },
      'Status 400',
    ],
    ['an error text', () => <Text>{strings('nodata.server-error')}</Text>, 'it shows "Whoops!'],
  ])('takes no visit that meets %s for a clean one', async (_, Screen, reason) => {
    expect(notClean(await visit('Events', { Screen }))).toContain(reason);
  });

  it('counts a screen that opens another route as sound', async () => {
    function Opener({ navigation }: { navigation: { navigate(route: string): void } }) {
      const state = useReply();
      useEffect(() => {
        if (state && !isSuccess(state.reply)) navigation.navigate('Login');
      }, [state, navigation]);
      // The spinner stays up after a failure just as in `StuckSpinner`, so the sound verdict shows
      // that opening another route outweighs what is left on the screen behind.
      return <ProgressIndicator isVisible={!isSuccess(state?.reply)} />;
    }
    const baseline = await visit('Events', { Screen: Opener });
    const result = classify(await forced('Events', OPERATION, STATUS_500, { Screen: Opener }), {
      clean: baseline.look,
    });
    expect(result).toEqual({ outcome: 'sound', detail: 'opened Login' });
  });
});
