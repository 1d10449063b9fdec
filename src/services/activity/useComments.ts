import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/lib/log';
import { dataRecord, isSuccess, type ApiReply } from '@/services/api';
import { failureText } from '@/services/auth/failureText';
import { sendWithOneRenewal } from '@/services/auth/sendWithOneRenewal';
import type { CheckInComment, CommentListData } from '@/store/records/activity';

import { decipherComments } from './comments';
import { writeOutcome } from './outcomes';
import { addComment, getComments, type Sender } from './requests';

export interface CommentsOptions {
  sender: () => Sender;
  renew: () => Promise<string | null>;
  /** Tells the host that the post has one comment more. */
  incrimentComment?: (postId: number) => void;
}

/** The comments of a successful reply (a missing list reads as empty), or null for any other reply. */
const listOf = (reply: ApiReply<CommentListData> | null): CheckInComment[] | null => {
  if (!isSuccess(reply)) return null;
  const list = dataRecord(reply)?.List;
  return Array.isArray(list) ? list : [];
};

/** The comments of one post at a time: loading, adding with one token renewal, and the error message. */
export function useComments(options: CommentsOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const shown = useRef<number | null>(null);
  const [comments, setComments] = useState<CheckInComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const load = useCallback(async (postId: number) => {
    setLoading(true);
    const send = (token: string) => getComments({ ...latest.current.sender(), token }, postId);
    const reply = await sendWithOneRenewal(send, latest.current.sender().token, latest.current.renew);
    // A reply for a post no longer shown is dropped.
    if (shown.current !== postId) return;
    setLoading(false);
    if (reply === null) log.error('Comments: no reply');
    const list = listOf(reply);
    if (list) {
      const deciphered = await decipherComments(list);
      if (shown.current === postId) setComments(deciphered);
    }
  }, []);

  /** Opens the comments of a post: empty until its list comes. */
  const open = useCallback(
    (postId: number) => {
      shown.current = postId;
      setComments([]);
      void load(postId);
    },
    [load],
  );

  /** Adds a comment to the post shown; true when it was added. */
  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const postId = shown.current;
      if (postId === null) return false;
      const request = (token: string) =>
        addComment({ ...latest.current.sender(), token }, { Comment: text, CheckinHistoryId: postId });
      const reply = await sendWithOneRenewal(request, latest.current.sender().token, latest.current.renew);
      const done = writeOutcome(reply) === 'done';
      // Every failure says the server error (the sign-in problem for a token still refused); the typed comment
      // stays in its field.
      if (!done) setMessage(failureText(reply));
      if (reply !== null && shown.current === postId) void load(postId);
      if (done) latest.current.incrimentComment?.(postId);
      return done;
    },
    [load],
  );

  const closeMessage = useCallback(() => setMessage(null), []);
  return { comments, loading, message, open, send, closeMessage };
}
