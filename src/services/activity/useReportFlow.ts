import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { dataList } from '@/services/api';
import type { CheckInPost, ContactKey, ReportReason } from '@/store/records/activity';

import { isFeedFailure, reportOutcome } from './outcomes';
import { getReportReasons, reportActivity, type Sender } from './requests';

/** What the flow needs of a sheet: to open it and to close it. */
export interface SheetControl {
  expand(): void;
  close(): void;
}

export interface ReportFlowOptions {
  /** The sender of the moment (token and device id). */
  sender: () => Sender;
  isGuest: boolean;
  /** The reporting user's contact id. */
  contactId: ContactKey | null | undefined;
  /** Shows the host's message dialog (the login prompt, the server error). */
  showMessage(message: string): void;
  /** A host with a login dialog of its own shows it to a guest instead of the message. */
  promptLogin?: () => void;
  /** After the user confirmed a recorded report: the host drops the author's posts. */
  onReported(post: CheckInPost): void;
  optionsSheet: RefObject<SheetControl | null>;
  reasonsSheet: RefObject<SheetControl | null>;
  /** The reasons sheet stays open under the block question, and closes once the report is confirmed. */
  keepReasonsOpen?: boolean;
  /** How long after the options sheet closes "Report" opens the reasons (at once when absent). */
  reasonsDelayMs?: number;
}

/** The report flow of a post: options, reasons (loaded once), the block question and the report. */
export function useReportFlow(options: ReportFlowOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const post = useRef<CheckInPost | null>(null);
  const reason = useRef<ReportReason | null>(null);
  const [reasons, setReasons] = useState<ReportReason[]>([]);
  const [reasonsLoading, setReasonsLoading] = useState(false);
  const loadingReasons = useRef(false);
  const [backdrop, setBackdrop] = useState(false);
  const [blockQuestion, setBlockQuestion] = useState(false);
  const [confirmation, setConfirmation] = useState(false);

  const loadReasons = useCallback(async () => {
    if (loadingReasons.current) return;
    loadingReasons.current = true;
    setReasonsLoading(true);
    const reply = await getReportReasons(latest.current.sender().token);
    loadingReasons.current = false;
    setReasonsLoading(false);
    if (reply === null) {
      log.error('Report reasons: no reply');
      return;
    }
    const list = dataList(reply);
    if (list) setReasons(list);
    else if (isFeedFailure(reply)) latest.current.showMessage(strings('nodata.server-error'));
  }, []);

  const reportPress = useCallback((target: CheckInPost) => {
    post.current = target;
    latest.current.optionsSheet.current?.expand();
  }, []);

  /** The reasons sheet for the post chosen (a guest gets the login prompt); the reasons load once. */
  const openReasons = useCallback(() => {
    const { isGuest, showMessage, promptLogin, reasonsSheet } = latest.current;
    if (isGuest) {
      if (promptLogin) promptLogin();
      else showMessage(strings('auth.login_message'));
      return;
    }
    if (reasons.length === 0) void loadReasons();
    setBackdrop(true);
    reasonsSheet.current?.expand();
  }, [loadReasons, reasons.length]);

  const selectOption = useCallback(
    (value: string) => {
      latest.current.optionsSheet.current?.close();
      if (value !== '1') return;
      const delay = latest.current.reasonsDelayMs;
      if (delay === undefined) openReasons();
      else setTimeout(openReasons, delay);
    },
    [openReasons],
  );

  /** Starts the report of a post without the options sheet. */
  const start = useCallback(
    (target: CheckInPost) => {
      post.current = target;
      openReasons();
    },
    [openReasons],
  );

  const pressReason = useCallback((chosen: ReportReason) => {
    if (!latest.current.keepReasonsOpen) latest.current.reasonsSheet.current?.close();
    reason.current = chosen;
    setBlockQuestion(true);
  }, []);

  const closeReasons = useCallback(() => setBackdrop(false), []);

  const report = useCallback(async (block: boolean) => {
    setBlockQuestion(false);
    const { reasonsSheet, sender, contactId, showMessage, keepReasonsOpen } = latest.current;
    const closeReasonsSheet = () => {
      reasonsSheet.current?.close();
      setBackdrop(false);
    };
    if (!keepReasonsOpen) closeReasonsSheet();
    const target = post.current;
    const chosen = reason.current;
    if (!target || !chosen) return;
    const reply = await reportActivity(sender(), {
      reasonId: chosen.Id,
      postId: target.Id,
      contactId: contactId ?? '',
      authorId: target.ContactId,
      block,
    });
    const outcome = reportOutcome(reply);
    if (outcome === 'confirmed' && keepReasonsOpen) closeReasonsSheet();
    if (outcome === 'confirmed') setConfirmation(true);
    if (outcome === 'noReply') log.error('Report: no reply');
    if (outcome === 'failed' || outcome === 'noReply') showMessage(strings('nodata.server-error'));
  }, []);

  const answerBlock = useCallback(
    (answer: 'block' | 'report' | 'cancel') => {
      if (answer === 'cancel') setBlockQuestion(false);
      else void report(answer === 'block');
    },
    [report],
  );

  const confirm = useCallback(() => {
    setConfirmation(false);
    if (post.current) latest.current.onReported(post.current);
  }, []);

  return {
    reasons,
    reasonsLoading,
    backdrop,
    blockQuestion,
    confirmation,
    reportPress,
    start,
    selectOption,
    pressReason,
    closeReasons,
    answerBlock,
    confirm,
  };
}

export type ReportFlow = ReturnType<typeof useReportFlow>;
