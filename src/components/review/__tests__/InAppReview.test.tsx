/*
 * Drives the dialog through a small host with a test store and checks what each exit leaves
 * behind: the review record, the events sent, the link opened and the call that hides the dialog.
 * Links and event sending are mocked, and a fake clock controls the pause after a star. Most tests
 * follow one path: open with a seeded record, press a star, wait out the pause, then leave by one
 * of the buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { InAppReview } from '@/components/review/InAppReview';
import { BuildConfig } from '@/config/BuildConfig';
import { canOpenUrl, openUrl } from '@/platform/links';
import { analyticsLogEvent, pages, type PageName } from '@/services/analytics';
import type { ReviewData } from '@/store/reviewReducer';
import { makeTestStore, renderWithStore, type TestStore } from '@test/renderWithStore';

// By default the device can open every link, so the store tests take the app link unless they say
// otherwise.
jest.mock('@/platform/links', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));
// Only the sending is replaced. The page names and event types stay real, because both the dialog
// and these tests use them.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  analyticsLogEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * The fake clock starts here, and a test that does not advance it can expect exactly this value as
 * lastPromptDate.
 */
const NOW = 1_750_000_000_000;
const logEvent = jest.mocked(analyticsLogEvent);

/**
 * Records what the dialog passes to setShowModal. The reopen control sets the host's state
 * directly, so it adds no call here.
 */
const closed = jest.fn();

/** Holds the dialog's flag as a host screen does, with a control to open it again. */
function Host({ page }: { page: PageName }) {
  const [shown, setShown] = useState(true);
  const setShowModal = (show: boolean) => {
    closed(show);
    setShown(show);
  };
  // The dialog stays mounted while hidden, which is what lets the reopening test see state that
  // outlives a closing.
  return (
    <>
      <Pressable testID="reopen" onPress={() => setShown(true)} />
      <InAppReview showModal={shown} setShowModal={setShowModal} uniqueId="device-7" page={page} />
    </>
  );
}

/**
 * Starts with one prompt, too few for the opt-out box; tests that need the box pass 3. The store
 * is returned so that a test can read the record after an exit.
 */
function open(review: Partial<ReviewData> = {}, page: PageName = pages.HomeScreen): TestStore {
  const store = makeTestStore({
    reviewReducer: { appSessionCount: 6, locationDetailViews: 4, totalUsageTime: 600_000, promptCount: 1, ...review },
    userReducer: { isLogin: true, supportEmail: 'help@quenvell.example', adminEmail: 'admin@quenvell.example' },
  });
  renderWithStore(<Host page={page} />, { store });
  return store;
}

function pressStar(n: number) {
  fireEvent.press(screen.getByTestId(`star-${n}`));
}

/**
 * Runs inside act so that the step change set off by the timer is drawn before the next query.
 */
function waitPause() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

const dismiss = () => fireEvent.press(screen.getByText('Dismiss'));
/**
 * Reads the state anew on each call, since an update replaces the record instead of changing it.
 */
const review = (store: TestStore) => store.getState().reviewReducer;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so an answer changed by one test would
  // otherwise carry over to the next.
  jest.mocked(canOpenUrl).mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('InAppReview', () => {
  it('asks for stars first', () => {
    open();
    expect(screen.getByText(`Enjoying the ${BuildConfig.APP_NAME}?`)).toBeTruthy();
    expect(screen.getByText('Tap a star to rate the app.')).toBeTruthy();
    expect(screen.queryAllByTestId('star-chosen')).toHaveLength(0);
  });

  // 4 and 3 are the two sides of the border between the store and the feedback mail.
  it.each([
    [4, 'review-step-2', 'Go to the App Store'],
    [5, 'review-step-2', 'Go to the App Store'],
    [3, 'review-step-3', 'Send Feedback'],
    [1, 'review-step-3', 'Send Feedback'],
  ])('fills the stars at once and, 500 ms after star %i, goes to %s', (n, step, action) => {
    open();
    pressStar(n);
    expect(screen.queryAllByTestId('star-chosen')).toHaveLength(n);
    // One millisecond short of the pause: the stars are already filled, but step 1 must still be
    // there.
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(screen.getByTestId('review-step-1')).toBeTruthy();
    waitPause();
    expect(screen.getByTestId(step)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
  });

  it('ignores a second star within the pause', () => {
    open();
    pressStar(5);
    // Star 2 would lead to step 3, so ending at step 2 with five filled stars shows that the press
    // changed neither rating nor target.
    pressStar(2);
    expect(screen.queryAllByTestId('star-chosen')).toHaveLength(5);
    waitPause();
    expect(screen.getByTestId('review-step-2')).toBeTruthy();
  });

  describe('closing', () => {
    it('without a star records one more prompt and sends nothing', () => {
      const store = open({ promptCount: 1 });
      dismiss();
      expect(review(store)).toMatchObject({
        promptCount: 2,
        lastPromptDate: NOW,
        hasRated: false,
        neverAskAgain: false,
      });
      expect(logEvent).not.toHaveBeenCalled();
      expect(closed).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('review-step-1')).not.toBeOnTheScreen();
    });

    it('after a star records the rating and sends it as not completed', () => {
      const store = open({ promptCount: 1 });
      pressStar(2);
      dismiss();
      // A rating is not counted as a prompt, so promptCount stays at 1.
      expect(review(store)).toMatchObject({ hasRated: true, promptCount: 1 });
      // Comparing the full list of calls also proves that no second event was sent.
      expect(logEvent.mock.calls).toEqual([
        [
          'app_review',
          {
            uniqueId: 'device-7',
            isUserLoggedIn: true,
            promptCount: 1,
            appSessionCount: 6,
            locationDetailViews: 4,
            totalUsageTime: 600_000,
            neverAskAgain: false,
            page: 'Home Screen',
            rating: 2,
            completedAction: false,
          },
        ],
      ]);
    });

    it('with the box ticked and no star opts out, records the prompt and sends one event', () => {
      const store = open({ promptCount: 3 });
      fireEvent.press(screen.getByTestId('review-opt-out'));
      dismiss();
      // The record moves on to 4 prompts while the event below still says 3, because the event
      // describes the record before the closing.
      expect(review(store)).toMatchObject({ neverAskAgain: true, promptCount: 4, lastPromptDate: NOW });
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent.mock.calls[0][1]).toMatchObject({
        rating: null,
        completedAction: false,
        neverAskAgain: true,
        promptCount: 3,
      });
    });

    // The star and the tick each send an event on closing, and both are built from the same
    // earlier record, hence equal.
    it('with the box ticked after a star both rates and opts out, sending two like events', () => {
      const store = open({ promptCount: 3 });
      fireEvent.press(screen.getByTestId('review-opt-out'));
      pressStar(4);
      dismiss();
      expect(review(store)).toMatchObject({ hasRated: true, neverAskAgain: true, promptCount: 3 });
      expect(logEvent).toHaveBeenCalledTimes(2);
      expect(logEvent.mock.calls[0]).toEqual(logEvent.mock.calls[1]);
      expect(logEvent.mock.calls[0][1]).toMatchObject({ rating: 4, neverAskAgain: true, completedAction: false });
    });

    it('by the back action as by the close button', () => {
      const store = open({ promptCount: 0 });
      // React Native raises this request for the hardware back button on Android.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(review(store).promptCount).toBe(1);
      expect(closed).toHaveBeenCalledWith(false);
    });
  });

  describe('the opt-out box', () => {
    it('never shows when opened from the side menu', () => {
      // Nine prompts are more than enough for the box, so only the page can be what hides it.
      open({ promptCount: 9 }, pages.SideMenu);
      expect(screen.queryByTestId('review-opt-out')).not.toBeOnTheScreen();
    });

    // The box first appears at three prompts.
    it.each([
      [2, false],
      [3, true],
    ])('shows on step 1 from Home with %i prompts: %s', (promptCount, shown) => {
      open({ promptCount });
      expect(screen.queryByTestId('review-opt-out') !== null).toBe(shown);
    });

    it('is a checkbox, for the web too, whose state follows the taps', () => {
      open({ promptCount: 3 });
      // A function rather than a stored element, so each check looks at the box as drawn after the
      // latest press.
      const box = () => screen.getByRole('checkbox', { name: /^Don't Show Again/ });
      expect(box().props.role).toBe('checkbox');
      expect(box()).not.toBeChecked();
      fireEvent.press(box());
      expect(box()).toBeChecked();
    });

    it('hides on the later steps, and the store button does not apply it', async () => {
      const store = open({ promptCount: 3 });
      fireEvent.press(screen.getByTestId('review-opt-out'));
      pressStar(5);
      waitPause();
      expect(screen.queryByTestId('review-opt-out')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('Go to the App Store'));
      // Lets the link check, which is still pending after the press, settle within act.
      await act(() => Promise.resolve());
      // Only closing applies the tick to the record. The store button leaves neverAskAgain false
      // there, although the event reports the box as ticked.
      expect(review(store)).toMatchObject({ hasRated: true, neverAskAgain: false });
      expect(logEvent.mock.calls[0][1]).toMatchObject({ rating: 5, completedAction: true, neverAskAgain: true });
    });

    it('keeps its state when the dialog opens again, which starts over at step 1', () => {
      open({ promptCount: 3 });
      fireEvent.press(screen.getByTestId('review-opt-out'));
      // Going on to step 3 before dismissing gives the reopening both a step and a rating to
      // reset.
      pressStar(3);
      waitPause();
      dismiss();
      fireEvent.press(screen.getByTestId('reopen'));
      expect(screen.getByTestId('review-step-1')).toBeTruthy();
      expect(screen.queryAllByTestId('star-chosen')).toHaveLength(0);
      expect(screen.getByTestId('review-opt-out').props.accessibilityState).toMatchObject({ checked: true });
    });
  });

  describe('the store step', () => {
    it.each([
      [true, `itms-apps://apps.apple.com/app/id${BuildConfig.IOS_APP_ID}?action=write-review`],
      [false, `https://apps.apple.com/app/id${BuildConfig.IOS_APP_ID}`],
    ])('opens the store app when it can (%s), else its web page', async (canOpen, link) => {
      jest.mocked(canOpenUrl).mockResolvedValue(canOpen);
      const store = open();
      pressStar(4);
      waitPause();
      fireEvent.press(screen.getByText('Go to the App Store'));
      // Checked before the link promise settles: the dialog hides without waiting for the store.
      expect(closed).toHaveBeenCalledWith(false);
      await act(() => Promise.resolve());
      expect(openUrl).toHaveBeenCalledWith(link);
      expect(review(store).hasRated).toBe(true);
    });

    it('says nothing when the store cannot be opened', async () => {
      // The logged error reaches console.error; the spy keeps it out of the test output and proves
      // that it was written.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.mocked(canOpenUrl).mockRejectedValue(new Error('no handler'));
      open();
      pressStar(5);
      waitPause();
      fireEvent.press(screen.getByText('Go to the App Store'));
      await act(() => Promise.resolve());
      // The check itself failed, so not even the web page is tried.
      expect(openUrl).not.toHaveBeenCalled();
      expect(screen.queryByTestId('review-step-2')).not.toBeOnTheScreen();
      expect(logged).toHaveBeenCalled();
      logged.mockRestore();
    });
  });

  it('prepares a feedback mail with every part encoded', () => {
    const store = open();
    pressStar(2);
    waitPause();
    fireEvent.press(screen.getByText('Send Feedback'));
    const link = jest.mocked(openUrl).mock.calls[0][0];
    const [, to, query] = /^mailto:([^?]*)\?(.*)$/.exec(link) as RegExpExecArray;
    // Splits at & and = first and decodes afterwards, so either sign left unencoded inside a value
    // would break the fields apart and fail the checks below.
    const fields = Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
    expect(to).toBe('help@quenvell.example');
    expect(fields.subject).toBe(`${BuildConfig.APP_NAME} In-App Rating/Review`);
    expect(fields.cc).toBe('admin@quenvell.example');
    // The body begins with a line break, which makes the first piece empty and puts the rating on
    // the second line.
    expect(fields.body.split('\n').slice(0, 2)).toEqual(['', 'App Rating: 2 Star(s)']);
    expect(review(store).hasRated).toBe(true);
    expect(logEvent.mock.calls[0][1]).toMatchObject({ rating: 2, completedAction: true });
    expect(closed).toHaveBeenCalledWith(false);
  });
});
