/*
 * Tests the hook that takes an e-mail address through the account check, the code dialog and the
 * set-up of a new password. The services are mocks that setup builds from the wanted replies, and
 * the hook's flags and the option callbacks are what the tests look at. Time is faked because the
 * hook waits between steps, so each action goes through run, which moves the clock and lets
 * promises settle. One group replaces the simple phone mock with the app's Firebase phone sign-in
 * on top of a mocked Firebase module.
 */
import { act, renderHook } from '@testing-library/react-native';

import { enreiptData } from '@/lib/cipher';
import type { PhoneAuthService } from '@/platform/phoneAuth.types';
import { phoneAuth as firebasePhoneAuth } from '@/platform/phoneAuth.vendor';
import { MigrationTexts } from '@/screens/onboarding/migration/migrationTexts';
import { useMigration, type MigrationOptions } from '@/screens/onboarding/migration/useMigration';
import type { EmailCheckReply, EmailOtpReply } from '@/services/login';
import { firebaseAuthMock } from '@test/firebaseAuthMock';

// Puts the mock beneath the app's own phone sign-in module, so that module's real code runs in the
// Firebase tests.
jest.mock('@react-native-firebase/auth', () => jest.requireActual('@test/firebaseAuthMock'));

const EMAIL_CODE = '135790';
const PHONE_CODE = '246810';

interface Setup {
  /**
   * Null stands for a check that brought no reply.
   */
  check: EmailCheckReply | null;
  /**
   * Left out, the e-mail code is sent successfully; null means that sending brought no reply.
   * setup therefore compares with undefined and does not use a default.
   */
  otp?: EmailOtpReply | null;
  /**
   * False makes the request for an SMS throw, before any code could be confirmed.
   */
  phoneWorks?: boolean;
  /** The phone sign-in to use instead of the one answering PHONE_CODE. */
  phoneAuth?: PhoneAuthService;
}

async function setup({ check, otp, phoneWorks = true, phoneAuth }: Setup) {
  // The reply carries the code enciphered, so the expected '135790' has to be enciphered before
  // the mock can return it.
  const kept = await enreiptData(EMAIL_CODE);
  const verifyEmail = jest.fn(async () => check);
  const sendEmailOtp = jest.fn(async () => (otp === undefined ? { Status: true, OTP: kept } : otp));
  const signInWithPhoneNumber = jest.fn<ReturnType<PhoneAuthService['signInWithPhoneNumber']>, [string]>(async () => {
    if (!phoneWorks) throw new Error('refused');
    return {
      confirm: async (code: string) => {
        if (code !== PHONE_CODE) throw new Error('wrong');
      },
    };
  });
  // One options object serves all renders of the hook, so the callbacks keep their identity and
  // their recorded calls.
  const options: MigrationOptions = {
    service: { verifyEmail, sendEmailOtp },
    phoneAuth: phoneAuth ?? { signInWithPhoneNumber },
    email: 'Hazel@Quenvell.test',
    setLoading: jest.fn(),
    showToast: jest.fn(),
    showServiceError: jest.fn(),
    completeSetup: jest.fn(),
  };
  const hook = renderHook(() => useMigration(options));
  // Runs an action, then moves the fake clock in steps of 100 ms with a promise turn after each.
  // One big jump would miss timers that are only set once a promise settles. The time is rounded
  // up to full steps: 1100 takes 11 steps, and 250 would take 3.
  const run = async (action: () => void, ms = 0, flush = true) => {
    await act(async () => {
      action();
      await Promise.resolve();
    });
    for (let left = ms; left > 0; left -= 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
        await Promise.resolve();
      });
    }
    // Skipping the flush leaves timers waiting, which a test needs when it wants to look at the
    // state before they fire.
    if (!flush) return;
    await act(async () => {
      // Fires the timers waiting at this moment, however far off, but not the ones they set in
      // turn.
      await jest.runOnlyPendingTimersAsync();
    });
  };
  return { hook, options, verifyEmail, sendEmailOtp, signInWithPhoneNumber, run };
}

// Fake timers must be in place before the hook is rendered, or its delays would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the account check', () => {
  it('leads an ordinary account to the password step', async () => {
    const { hook, run, options } = await setup({ check: { Status: true } });
    await run(() => hook.result.current.checkEmail());
    expect(hook.result.current.passwordStep).toBe(true);
    expect(options.setLoading).toHaveBeenLastCalledWith(false);
  });

  // The second row is a plain string where an object is expected, hence the cast. Neither reply
  // may open the password step, and both lead to the error dialog, unlike a refusal with a
  // Message, which becomes a toast.
  it.each([
    ['no reply', null],
    ['a token-expiry text', 'Unauthorized Request' as never],
  ])('after %s turns the overlay off and shows the error dialog', async (_name, check) => {
    const { hook, run, options } = await setup({ check });
    await run(() => hook.result.current.checkEmail());
    expect(options.setLoading).toHaveBeenLastCalledWith(false);
    expect(options.showServiceError).toHaveBeenCalled();
    expect(hook.result.current.passwordStep).toBe(false);
  });

  it('shows the service text of a refused check', async () => {
    const { hook, run, options } = await setup({ check: { Status: false, Message: 'Try later' } });
    await run(() => hook.result.current.checkEmail());
    expect(options.showToast).toHaveBeenCalledWith('Try later');
  });
});

describe('an internal account', () => {
  // The number has 10 characters, so the phone is tried first: '8025550163' is sent as
  // '+18025550163' and shown with its last two digits only.
  it('texts a number without "+1" with the prefix, and a right code opens the set-up', async () => {
    const { hook, run, signInWithPhoneNumber, options } = await setup({
      check: { Status: true, IsInternal: true, Phone: '8025550163' },
    });
    await run(() => hook.result.current.checkEmail(), 1000);
    expect(signInWithPhoneNumber).toHaveBeenCalledWith('+18025550163');
    expect(hook.result.current).toMatchObject({ codeDialog: true, isPhoneOtp: true, phoneMasked: '...-...-..63' });

    // A wrong code makes confirm throw, which must end in a toast and still allow another try with
    // the right code.
    await run(() => hook.result.current.onCodeChange('000000'));
    await run(() => hook.result.current.checkOtp());
    expect(options.showToast).toHaveBeenLastCalledWith(MigrationTexts.invalidCode);

    await run(() => hook.result.current.onCodeChange(PHONE_CODE));
    await run(() => hook.result.current.checkOtp(), 300);
    expect(hook.result.current).toMatchObject({ codeDialog: false, setupDialog: true });
  });

  // '555018899' has 9 characters, so no SMS is tried at first and the e-mail code is sent instead.
  // The phone stays on offer, and switching to it adds the prefix: '+1555018899'.
  it('with a number of 9 characters or fewer gets the e-mail code and may switch to the phone', async () => {
    const { hook, run, signInWithPhoneNumber, sendEmailOtp } = await setup({
      check: { Status: true, IsInternal: true, Phone: '555018899' },
    });
    await run(() => hook.result.current.checkEmail(), 1000);
    expect(signInWithPhoneNumber).not.toHaveBeenCalled();
    expect(sendEmailOtp).toHaveBeenCalledWith('Hazel@Quenvell.test');
    expect(hook.result.current).toMatchObject({ codeDialog: true, isPhoneOtp: false, otpPhoneAvailable: true });

    await run(() => hook.result.current.phoneVerification(), 300);
    expect(signInWithPhoneNumber).toHaveBeenCalledWith('+1555018899');
  });

  it('falls back to the e-mail code 5000 ms after the phone refused', async () => {
    const { hook, run, sendEmailOtp, options } = await setup({
      check: { Status: true, IsInternal: true, Phone: '8025550163' },
      phoneWorks: false,
    });
    // Without the flush the 5000 ms timer is still waiting after these 1100 ms. A flush would fire
    // it at once, and the check that no e-mail has been sent yet would fail.
    await run(() => hook.result.current.checkEmail(), 1100, false);
    expect(options.showToast).toHaveBeenCalledWith(MigrationTexts.phoneNotWorking);
    expect(sendEmailOtp).not.toHaveBeenCalled();
    await run(() => undefined, 5000);
    expect(sendEmailOtp).toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ codeDialog: true, isPhoneOtp: false });
  });
});

describe("an internal account's code with Firebase phone sign-in", () => {
  const NUMBER = '+18025550163';
  // The mocked Firebase module keeps its signed-in user between tests, so it has to be cleared or
  // one row would affect the next.
  beforeEach(() => firebaseAuthMock.reset());

  // What counts is when the sign-in happened. One that comes after the code was requested proves
  // the number, so even '000000' is accepted; one left from an earlier session proves nothing, and
  // the typed code decides.
  it.each([
    ['an auto-read SMS signed in meanwhile', 'after', PHONE_CODE, true],
    ['an auto-read SMS signed in meanwhile, whatever is typed', 'after', '000000', true],
    ['no sign-in, for the right code', 'none', PHONE_CODE, true],
    ['no sign-in, for a wrong code', 'none', '000000', false],
    ["an earlier session's sign-in with this number, for a wrong code", 'before', '000000', false],
  ] as const)('%s (sign-in %s, typed %s): accepted %s', async (_case, signIn, typed, accepted) => {
    // Has to come before the e-mail check, so that the sign-in already exists when the hook asks
    // for a code.
    if (signIn === 'before') firebaseAuthMock.signedInBefore(NUMBER);
    const { hook, run, options } = await setup({
      check: { Status: true, IsInternal: true, Phone: '8025550163' },
      phoneAuth: firebasePhoneAuth,
    });
    await run(() => hook.result.current.checkEmail(), 1000);
    expect(hook.result.current).toMatchObject({ codeDialog: true, isPhoneOtp: true });
    // The code dialog is open by now, so this sign-in falls after the request, as when the phone
    // reads the SMS by itself.
    if (signIn === 'after') firebaseAuthMock.autoVerify(NUMBER);

    await run(() => hook.result.current.onCodeChange(typed));
    await run(() => hook.result.current.checkOtp(), 300);
    if (accepted) {
      expect(hook.result.current).toMatchObject({ codeDialog: false, setupDialog: true });
      // Looks at all calls and not just the last, so an error shown briefly before the set-up
      // opened would fail the test too.
      expect(options.showToast).not.toHaveBeenCalledWith(MigrationTexts.invalidCode);
    } else {
      expect(hook.result.current).toMatchObject({ codeDialog: true, setupDialog: false });
      expect(options.showToast).toHaveBeenLastCalledWith(MigrationTexts.invalidCode);
    }
  });
});

describe('an imported account', () => {
  it('checks the e-mail code, and the set-up login carries the imported flag', async () => {
    const { hook, run, options } = await setup({ check: { Status: true, IsImported: true } });
    await run(() => hook.result.current.checkEmail(), 300);
    expect(hook.result.current).toMatchObject({ codeDialog: true, isImported: true, isPhoneOtp: false });

    // Nothing has been typed yet, so this also shows that an empty code is refused.
    await run(() => hook.result.current.checkOtp());
    expect(options.showToast).toHaveBeenLastCalledWith(MigrationTexts.invalidCode);

    await run(() => hook.result.current.onCodeChange(EMAIL_CODE));
    await run(() => hook.result.current.checkOtp(), 300);
    expect(hook.result.current.setupDialog).toBe(true);

    // The true passed on to completeSetup comes from the account check at the start, so the hook
    // has to keep that flag through the code and set-up dialogs.
    await run(() => hook.result.current.onSetupLogin('new-secret'));
    expect(options.completeSetup).toHaveBeenCalledWith('new-secret', true);
    expect(hook.result.current.setupDialog).toBe(false);
  });

  it('forgets the imported flag when the next e-mail check finds an ordinary account', async () => {
    const { hook, run, verifyEmail } = await setup({ check: { Status: true, IsImported: true } });
    await run(() => hook.result.current.checkEmail(), 300);
    expect(hook.result.current.isImported).toBe(true);

    // Only the next check gets this answer. The flag must follow the latest check, or an ordinary
    // account would be treated as imported after the user changes the address.
    verifyEmail.mockResolvedValueOnce({ Status: true });
    await run(() => hook.result.current.checkEmail());
    expect(hook.result.current).toMatchObject({ isImported: false, passwordStep: true });
  });

  it('confirms a resent code with "Code sent"', async () => {
    const { hook, run, sendEmailOtp, options } = await setup({ check: { Status: true, IsImported: true } });
    await run(() => hook.result.current.checkEmail(), 300);
    await run(() => hook.result.current.resendCode());
    // One call for the first code and one for the resend. The dialog stays open, so the new code
    // can be typed right away.
    expect(sendEmailOtp).toHaveBeenCalledTimes(2);
    expect(options.showToast).toHaveBeenLastCalledWith(MigrationTexts.codeSent);
    expect(hook.result.current.codeDialog).toBe(true);
  });

  it('shows an error when the first code cannot be sent, and opens no dialog', async () => {
    // Here null means that sending the code got no reply. The overlay must still be turned off, or
    // the user would be stuck behind it with no dialog.
    const { hook, run, options } = await setup({ check: { Status: true, IsImported: true }, otp: null });
    await run(() => hook.result.current.checkEmail(), 300);
    expect(hook.result.current.codeDialog).toBe(false);
    expect(options.setLoading).toHaveBeenLastCalledWith(false);
    expect(options.showToast).toHaveBeenCalled();
  });
});
