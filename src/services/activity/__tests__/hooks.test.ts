/*
 * Exercises three hooks of the activity screens: the guard against repeated close reports, the
 * comment sheet and the report flow. The hooks get the sender as a function, and fetch is replaced
 * by prepared answers. In the comment and report tests each user step runs inside `act`, and
 * `waitFor` covers state that settles after a reply. The report flow has a fixed order: press,
 * option, reason, block answer, confirmation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useCloseGuard } from '@/services/activity/useCloseGuard';
import { useComments } from '@/services/activity/useComments';
import { useReportFlow } from '@/services/activity/useReportFlow';
import { jsonText, mockFetch } from '@test/mockFetch';

const sender = () => ({ token: 'tok', uniqueId: 'dev' });
const reply = (Status: number, Data: unknown = null) => jsonText({ Status, Message: '', Data });
const comment = (text: string) => ({ Contacts: null, Comment: text, CreatedDate: 0 });

afterEach(() => {
  jest.restoreAllMocks();
  // The guard test switches to fake timers; without this the later `waitFor` calls and promises
  // would run under them too.
  jest.useRealTimers();
});

describe('useCloseGuard', () => {
  it('hears one close per closing: reports within 300 ms are ignored', () => {
    jest.useFakeTimers();
    const close = jest.fn();
    const onClose = jest.fn();
    const { result } = renderHook(() => useCloseGuard(close, onClose));
    act(() => result.current());
    // At 299 ms the second report still falls within the window and is dropped. One more
    // millisecond makes 300 and the next report counts, which also shows that an ignored report
    // does not restart the window.
    act(() => jest.advanceTimersByTime(299));
    act(() => result.current());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    act(() => result.current());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('useComments', () => {
  const sendComment = async (send: (text: string) => Promise<boolean>, text: string) => {
    // `act` does not pass the callback's result on, so the answer is carried out through a
    // variable.
    let added = false;
    await act(async () => {
      added = await send(text);
    });
    return added;
  };

  /** A fetch whose answers the test releases one by one, in the order asked. */
  function heldFetch() {
    // Each request leaves its resolver here in the order asked, so a test can answer a later
    // request before an earlier one.
    const waiting: ((answer: { body: unknown }) => void)[] = [];
    const spy = jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () =>
          new Promise<Response>((resolve) =>
            waiting.push((answer) => resolve(new Response(answer.body as string, { status: 200 }))),
          ),
      );
    return { spy, release: (index: number, answer: { body: unknown }) => waiting[index](answer) };
  }

  it('opens empty and drops the late list of a post no longer shown', async () => {
    const { release } = heldFetch();
    const { result } = renderHook(() => useComments({ sender, renew: async () => null }));
    act(() => result.current.open(1));
    act(() => result.current.open(2));
    // Index 1 is the request for post 2, answered first. The list of post 1 arrives afterwards and
    // must not overwrite what is shown.
    await act(async () => release(1, reply(200, { List: [comment('for two')] })));
    await waitFor(() => expect(result.current.comments.map((c) => c.Comment)).toEqual(['for two']));
    await act(async () => release(0, reply(200, { List: [comment('for one')] })));
    expect(result.current.comments.map((c) => c.Comment)).toEqual(['for two']);
  });

  it('counts an added comment once, and shows the server error after a 500 or an unmended token failure', async () => {
    const incrimentComment = jest.fn();
    // The eight answers are used in order: list on opening, accepted comment, list again, a 500
    // for the second comment, list again, two 401s for the third comment, and a last list. The
    // list is thus fetched again after a failed send too, and a missing or additional request
    // would shift all later answers.
    mockFetch(
      reply(200, { List: [] }),
      reply(200, true),
      reply(200, { List: [comment('mine')] }),
      reply(500),
      reply(200, { List: [] }),
      reply(401),
      reply(401),
      reply(200, { List: [] }),
    );
    // Renewal succeeds, but the repeated request gets the second 401. The send then fails after
    // one renewal instead of renewing again.
    const renew = jest.fn().mockResolvedValue('fresh');
    const { result } = renderHook(() => useComments({ sender, renew, incrimentComment }));
    act(() => result.current.open(7));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(await sendComment(result.current.send, ' mine ')).toBe(true);
    await waitFor(() => expect(incrimentComment).toHaveBeenCalledWith(7));
    await waitFor(() => expect(result.current.comments).toHaveLength(1));
    expect(await sendComment(result.current.send, 'again')).toBe(false);
    expect(result.current.message).toBe(
      'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
    );
    // Clearing the first message matters: otherwise the check after the token failure would pass
    // on the text left from the 500.
    act(() => result.current.closeMessage());
    expect(await sendComment(result.current.send, 'token')).toBe(false);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(result.current.message).not.toBeNull();
    // Still one call after three sends, since the two failed ones must not raise the post's
    // comment count.
    expect(incrimentComment).toHaveBeenCalledTimes(1);
  });
});

describe('useReportFlow', () => {
  const post = {
    Id: 7001,
    ContactId: 'author',
    FirstName: 'A',
    LastName: 'B',
    TotalToast: 0,
    IsToasted: false,
    CommentCount: 0,
    CreatedDate: 0,
  };
  const sheet = () => ({ current: { expand: jest.fn(), close: jest.fn() } });

  // Returns the spies together with the rendered hook, so a test can check the sheets and
  // callbacks it passed in.
  function flow(isGuest = false) {
    const options = { optionsSheet: sheet(), reasonsSheet: sheet(), showMessage: jest.fn(), onReported: jest.fn() };
    const hook = renderHook(() => useReportFlow({ sender, isGuest, contactId: 'me', ...options }));
    return { ...options, ...hook };
  }

  it('loads the reasons once, reports without blocking, and drops the author after the confirmation', async () => {
    const { sent } = mockFetch(reply(200, [{ Id: 1, Message: 'Spam' }]), reply(200, true));
    const { result, optionsSheet, reasonsSheet, onReported } = flow();
    act(() => result.current.reportPress(post));
    expect(optionsSheet.current.expand).toHaveBeenCalled();
    act(() => result.current.selectOption('1'));
    expect(reasonsSheet.current.expand).toHaveBeenCalled();
    await waitFor(() => expect(result.current.reasons).toHaveLength(1));
    // Choosing the option a second time must use the reasons already held. Only two answers are
    // queued, and the total of two requests below is the reasons plus the report.
    act(() => result.current.selectOption('1'));
    act(() => result.current.pressReason(result.current.reasons[0]));
    expect(result.current.blockQuestion).toBe(true);
    await act(async () => result.current.answerBlock('report'));
    await waitFor(() => expect(result.current.confirmation).toBe(true));
    expect(sent()).toHaveLength(2);
    // Without blocking the key has to be absent from the body altogether.
    expect(Object.hasOwn(sent()[1].body as object, 'ReportedContact')).toBe(false);
    // The post goes to `onReported` on confirming, which is when the owner of the rows can drop
    // the author's posts.
    act(() => result.current.confirm());
    expect(onReported).toHaveBeenCalledWith(post);
  });

  it("adds the author as the reported contact when the user blocks, and sends the post's id", async () => {
    const { sent } = mockFetch(reply(200, [{ Id: 3, Message: 'Rude' }]), reply(200, true));
    const { result } = flow();
    act(() => result.current.reportPress(post));
    act(() => result.current.selectOption('1'));
    await waitFor(() => expect(result.current.reasons).toHaveLength(1));
    act(() => result.current.pressReason(result.current.reasons[0]));
    await act(async () => result.current.answerBlock('block'));
    await waitFor(() => expect(result.current.confirmation).toBe(true));
    // `ContactId` is the reporting user and `ReportedContact` the post's author; swapping them
    // would block the wrong person.
    expect(sent()[1].body).toMatchObject({
      SelectReason: 3,
      CheckInId: 7001,
      ContactId: 'me',
      ReportedContact: 'author',
    });
  });

  it('says the server error when a report gets no reply', async () => {
    mockFetch(reply(200, [{ Id: 1, Message: 'Spam' }]), { fail: new Error('offline') });
    const { result, showMessage } = flow();
    act(() => result.current.reportPress(post));
    act(() => result.current.selectOption('1'));
    await waitFor(() => expect(result.current.reasons).toHaveLength(1));
    act(() => result.current.pressReason(result.current.reasons[0]));
    await act(async () => result.current.answerBlock('report'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.stringMatching(/^Whoops!/)));
    // With no reply the user sees the error message, and the confirmation must stay closed, since
    // confirming would hand the post on as reported.
    expect(result.current.confirmation).toBe(false);
  });

  it('sends nothing on Cancel, and stops a guest at the login prompt', () => {
    // One spy covers both flows below, so a request from either the cancelled or the guest flow
    // fails the last check.
    const { spy } = mockFetch(reply(200, []));
    const signedIn = flow();
    act(() => signedIn.result.current.reportPress(post));
    act(() => signedIn.result.current.selectOption('2'));
    const guest = flow(true);
    act(() => guest.result.current.reportPress(post));
    act(() => guest.result.current.selectOption('1'));
    expect(guest.showMessage).toHaveBeenCalledWith('Please create an account or login to join the fun!');
    expect(spy).not.toHaveBeenCalled();
  });
});
