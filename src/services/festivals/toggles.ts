import type { TextKey } from '@/i18n';
import { TOGGLE_TEXTS, type FavouriteOperation, type ToggleOutcome } from '@/services/favourites';

/** How long after a done toggle the festival lists flip a flag or reload (the toast shows 1,500 ms). */
export const FESTIVAL_TOGGLE_DELAY_MS = 1400;
export const FESTIVAL_TOAST_MS = 1500;

/**
 * What a festival list does with a toggle's outcome; guests send their toggles and see the service's refusal.
 * Every other failure says the server error; a refused token is renewed too, for the next press.
 */
export type FestivalToggleStep =
  | { kind: 'done'; operation: FavouriteOperation; toast: TextKey }
  | { kind: 'renew' }
  | { kind: 'dialog'; message: string }
  | { kind: 'serverError' }
  | { kind: 'none' };

export function festivalToggleStep(outcome: ToggleOutcome | null, isGuest: boolean): FestivalToggleStep {
  switch (outcome?.kind) {
    case 'done':
      return { kind: 'done', operation: outcome.operation, toast: TOGGLE_TEXTS[outcome.operation] };
    case 'tokenFailure':
      return { kind: 'renew' };
    case 'notFound':
      return isGuest ? { kind: 'dialog', message: outcome.message } : { kind: 'serverError' };
    case undefined:
    case 'login':
      return { kind: 'none' };
    default:
      return { kind: 'serverError' };
  }
}
