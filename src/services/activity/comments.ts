/*
 * Prepares a post's comments for display in two steps: the names are deciphered first, then each
 * comment is mapped to card texts. The mapping deciphers nothing itself, so it needs the first
 * step's output.
 */
import { decriptData } from '@/lib/cipher';
import { formatMomentFromNow } from '@/lib/format';
import { mySingleton } from '@/services/singleton';
import type { CheckInComment } from '@/store/records/activity';

/** Comments with their authors' names deciphered, one after another, in the order received. */
export async function decipherComments(list: readonly CheckInComment[]): Promise<CheckInComment[]> {
  const result: CheckInComment[] = [];
  for (const comment of list) {
    if (!comment.Contacts) {
      result.push(comment);
      continue;
    }
    const FirstName = await decriptData(comment.Contacts.FirstName);
    const LastName = await decriptData(comment.Contacts.LastName);
    // Spreading both levels leaves the received comment and its contact unchanged.
    result.push({ ...comment, Contacts: { ...comment.Contacts, FirstName, LastName } });
  }
  return result;
}

/** What a comment card shows. */
export interface CommentCardContent {
  /** A remote address, or null for the default picture. */
  photo: string | null;
  /**
   * Trimmed, so "Ann" with no last name gives "Ann" without a trailing space; empty without a
   * contact.
   */
  name: string;
  comment: string;
  /**
   * Empty unless `CreatedDate` is a number; 0 is still formatted.
   */
  time: string;
}

export function commentCardContent(comment: CheckInComment): CommentCardContent {
  const contact = comment.Contacts;
  return {
    photo: contact?.PhotoURL ? contact.PhotoURL : null,
    name: contact ? `${contact.FirstName ?? ''} ${contact.LastName ?? ''}`.trim() : '',
    comment: comment.Comment ?? '',
    time:
      typeof comment.CreatedDate === 'number'
        ? formatMomentFromNow(comment.CreatedDate, mySingleton.getInstance().getLanguageCode())
        : '',
  };
}
