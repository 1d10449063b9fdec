/*
 * Drives the account check on the login screen: an e-mail is looked up, and the answer leads to
 * the password step, an error, or a one-time code by phone or mail. An accepted code opens the
 * set-up dialog, whose password is handed to the caller. Values that timers and late replies need
 * live in refs, with React state beside them for what the screen draws. checkEmail has to run
 * first, because it resets the previous attempt and records the address that resends and channel
 * switches use.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { strings } from '@/i18n';
import { validateEmail } from '@/lib/validators';
import type { PhoneAuthService, PhoneConfirmation } from '@/platform/phoneAuth.types';
import {
  channelFor,
  emailCodeMatches,
  maskPhone,
  phoneNumberFor,
  readEmailCheck,
  readEmailOtp,
  type LoginService,
} from '@/services/login';

import { MigrationTexts } from './migrationTexts';

/**
 * With a phone code this pause is taken twice, before the channel is chosen and before the SMS is
 * requested, so the request starts about 1000 ms after the reply to the e-mail check.
 */
export const CHOICE_DELAY_MS = 500;
export const DIALOG_DELAY_MS = 300;
export const EMAIL_FALLBACK_MS = 5000;
export const DIALOG_TOAST_MS = 900;

export interface MigrationOptions {
  service: Pick<LoginService, 'verifyEmail' | 'sendEmailOtp'>;
  phoneAuth: PhoneAuthService;
  /** The e-mail as typed on the login screen. */
  email: string;
  setLoading: (on: boolean) => void;
  /** The login screen's toast. */
  showToast: (text: string) => void;
  /** No reply, or one that cannot be read: the login screen's error dialog. */
  showServiceError: () => void;
  /** The set-up is done: the login with the new password. */
  completeSetup: (password: string, isImported: boolean) => void;
}

/**
 * The account check by e-mail and the one-time code that internal and imported accounts prove
 * themselves with. Its timers are never cancelled: each fires even after the user moved on.
 */
export function useMigration(options: MigrationOptions) {
  const opts = useRef(options);
  // Runs after each committed render, so a timer started earlier still calls the newest callbacks
  // and service.
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [passwordStep, setPasswordStep] = useState(false);
  const [isPhoneOtp, setIsPhoneOtpState] = useState(false);
  const [otpPhoneAvailable, setOtpPhoneAvailable] = useState(false);
  const [isImported, setIsImportedState] = useState(false);
  const [phoneMasked, setPhoneMasked] = useState('...-...-..');
  const [codeDialog, setCodeDialog] = useState(false);
  const [setupDialog, setSetupDialog] = useState(false);
  const [toastMessage, setToastMessage] = useState('');

  // What the timers and replies read when they act, not when they were started.
  const phoneOtp = useRef(false);
  const imported = useRef(false);
  const phoneNumber = useRef('');
  const keptOtp = useRef('');
  const typedCode = useRef('');
  const confirmation = useRef<PhoneConfirmation | null>(null);
  const resend = useRef(false);
  const checkedEmail = useRef('');

  // The ref changes at once for code that runs before the next render; the state redraws the
  // dialog. Both must be set together, or the check could use another channel than the one shown.
  const setPhoneOtp = (on: boolean) => {
    phoneOtp.current = on;
    setIsPhoneOtpState(on);
  };

  const flashDialogToast = (text: string) => {
    setToastMessage(text);
    setTimeout(() => setToastMessage(''), DIALOG_TOAST_MS);
  };

  /** A resend or switch confirms with "Code sent" and shows the code dialog again. */
  const confirmResent = () => {
    resend.current = false;
    flashDialogToast(MigrationTexts.codeSent);
    opts.current.showToast(MigrationTexts.codeSent);
    setCodeDialog(true);
  };

  const emailVerification = async (email: string) => {
    const reply = await opts.current.service.sendEmailOtp(email);
    opts.current.setLoading(false);
    const wasResend = resend.current;
    // A first code closes any open dialog and shows it again after 300 ms; a resend leaves it in
    // place.
    if (!wasResend) setCodeDialog(false);
    const otp = readEmailOtp(reply);
    if (otp.kind !== 'sent') {
      if (!wasResend) opts.current.showToast(strings('nodata.server-error'));
      return;
    }
    // checkOtp compares the typed code with this value, so a newer mail replaces the older code.
    keptOtp.current = otp.otp;
    if (wasResend) confirmResent();
    else setTimeout(() => setCodeDialog(true), DIALOG_DELAY_MS);
  };

  const sendPhoneCode = async (number: string, email: string) => {
    try {
      confirmation.current = await opts.current.phoneAuth.signInWithPhoneNumber(number);
    } catch {
      // When the SMS cannot be sent, the channel changes to e-mail at once but the mail waits 5000
      // ms. The resend flag is left as it was, so a resend or switch that fell back is still
      // confirmed as one when the mail goes out.
      opts.current.showToast(MigrationTexts.phoneNotWorking);
      setPhoneOtp(false);
      opts.current.setLoading(false);
      setTimeout(() => void emailVerification(email), EMAIL_FALLBACK_MS);
      return;
    }
    if (resend.current) confirmResent();
    else setCodeDialog(true);
  };

  const takePhone = (phone: string) => {
    phoneNumber.current = phoneNumberFor(phone);
    setPhoneMasked(maskPhone(phone));
    setOtpPhoneAvailable(true);
    setPhoneOtp(true);
  };

  const startOtp = (phone: string | null, email: string) => {
    const channel = channelFor(phone);
    if (channel.kind === 'phone') {
      if (phone) takePhone(phone);
      opts.current.setLoading(false);
      setTimeout(() => void sendPhoneCode(channel.phoneNumber, email), CHOICE_DELAY_MS);
      return;
    }
    if (channel.withPhone) setPhoneOtp(false);
    void emailVerification(email);
  };

  const checkEmail = async () => {
    Keyboard.dismiss();
    const email = opts.current.email;
    if (!validateEmail(email.trim())) {
      opts.current.showToast(strings('auth.invalid-email'));
      return;
    }
    opts.current.setLoading(true);
    setOtpPhoneAvailable(false);
    setPhoneOtp(false);
    // Each check says afresh whether the account was imported.
    imported.current = false;
    setIsImportedState(false);
    typedCode.current = '';
    setPasswordStep(false);
    confirmation.current = null;
    // Kept apart from the input field, so editing the field later does not redirect a resend.
    checkedEmail.current = email;

    const check = readEmailCheck(await opts.current.service.verifyEmail(email));
    switch (check.kind) {
      case 'failed':
      case 'expired':
        opts.current.setLoading(false);
        opts.current.showServiceError();
        return;
      case 'refused':
        opts.current.setLoading(false);
        opts.current.showToast(check.message || strings('nodata.server-error'));
        return;
      case 'internal':
        if (check.phone) takePhone(check.phone);
        setTimeout(() => startOtp(check.phone, email), CHOICE_DELAY_MS);
        return;
      case 'imported':
        // onSetupLogin later passes this ref on, so it has to be set before the code dialog can
        // lead there.
        imported.current = true;
        setIsImportedState(true);
        await emailVerification(email);
        return;
      case 'ordinary':
        opts.current.setLoading(false);
        // No code is needed here: the password step stays open until onEmailChanged or a new check
        // closes it.
        setPasswordStep(true);
    }
  };

  const codeAccepted = () => {
    // Closing first and opening 300 ms later keeps the two dialogs from being shown together.
    setCodeDialog(false);
    setTimeout(() => setSetupDialog(true), DIALOG_DELAY_MS);
  };

  const codeRefused = () => {
    flashDialogToast(MigrationTexts.invalidCode);
    opts.current.showToast(MigrationTexts.invalidCode);
  };

  const checkOtp = async () => {
    const code = typedCode.current;
    // A phone code is judged by the confirmation object, a mailed one by comparison with keptOtp.
    if (phoneOtp.current) {
      try {
        // Thrown into the catch below, so a missing confirmation is answered like a wrong code.
        if (!confirmation.current) throw new Error('No code was sent');
        await confirmation.current.confirm(code);
      } catch {
        codeRefused();
        return;
      }
      codeAccepted();
      return;
    }
    if (await emailCodeMatches(code, keptOtp.current)) {
      codeAccepted();
    } else {
      typedCode.current = '';
      codeRefused();
    }
  };

  const resendCode = () => {
    // Set before sending, because the senders read it once their request has finished.
    resend.current = true;
    if (phoneOtp.current) void sendPhoneCode(phoneNumber.current, checkedEmail.current);
    else void emailVerification(checkedEmail.current);
  };

  // Moves to the other channel and requests a code there, marked as a resend so that the dialog
  // confirms it with a toast.
  const phoneVerification = () => {
    resend.current = true;
    if (phoneOtp.current) {
      setPhoneOtp(false);
      void emailVerification(checkedEmail.current);
    } else {
      setPhoneOtp(true);
      setTimeout(() => void sendPhoneCode(phoneNumber.current, checkedEmail.current), DIALOG_DELAY_MS);
    }
  };

  const onSetupLogin = (password: string) => {
    setSetupDialog(false);
    opts.current.completeSetup(password, imported.current);
  };

  return {
    passwordStep,
    isPhoneOtp,
    otpPhoneAvailable,
    isImported,
    phoneMasked,
    codeDialog,
    setupDialog,
    toastMessage,
    checkEmail: () => void checkEmail(),
    onEmailChanged: () => setPasswordStep(false),
    onCodeChange: (text: string) => {
      typedCode.current = text;
    },
    checkOtp: () => void checkOtp(),
    resendCode,
    phoneVerification,
    closeCodeDialog: () => setCodeDialog(false),
    onSetupLogin,
  };
}

export type Migration = ReturnType<typeof useMigration>;
