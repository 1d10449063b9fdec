import { strings, type TextKey } from '@/i18n';
import { TOGGLE_TEXTS, type FavouriteOperation, type ToggleOutcome } from '@/services/favourites';

/** The message dialog's texts of a done clip and unclip. */
export const CLIP_TEXTS: Readonly<Partial<Record<FavouriteOperation, TextKey>>> = {
  ADD_TO_FAVREQUEST: 'toast.save_clipped_coupon',
  REMOVE_FROM_FAVLIST: 'toast.remove_clipped_coupon',
};

/** Which of a list's two dialogs a toggle's outcome opens, with its text. */
export type ToggleDialog = { dialog: 'message' | 'login'; text: string } | null;

/**
 * What the deal and coupon lists show after a heart or clip: the done text in the message dialog, the server
 * error there too, the login prompt to a guest; nothing for the other replies (token failures, 404).
 */
export function listToggleDialog(
  outcome: ToggleOutcome | null,
  texts: Readonly<Partial<Record<FavouriteOperation, TextKey>>> = TOGGLE_TEXTS,
): ToggleDialog {
  if (outcome?.kind === 'done') {
    const key = texts[outcome.operation];
    return key ? { dialog: 'message', text: strings(key) } : null;
  }
  if (outcome?.kind === 'login') return { dialog: 'login', text: strings('auth.login_message') };
  if (outcome?.kind === 'serverError') return { dialog: 'message', text: strings('nodata.server-error') };
  return null;
}
