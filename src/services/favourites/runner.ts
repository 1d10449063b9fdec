import { targetKey, type ToggleTarget } from './forms';
import { toggleOutcome, type ToggleOutcome } from './outcome';
import { markOf, sendFavouriteToggle, type FavouriteOperation } from './toggles';

export interface ToggleRequest {
  operation: FavouriteOperation;
  target: ToggleTarget;
  /** Read when the press is made. */
  token: string;
  uniqKey: string;
  isGuest: boolean;
  /** Stop a guest before anything is sent (the outcome is "login"). */
  stopGuests?: boolean;
  /** The statuses the host counts as token failures (400 and 401 unless it says otherwise). */
  tokenFailures?: readonly number[];
}

/**
 * A host's toggles: one request per target and mark at a time. A press while that mark's request runs
 * is ignored (null), so two quick presses never send an add and its undoing.
 */
export class FavouriteToggles {
  private readonly running = new Set<string>();

  isRunning(operation: FavouriteOperation, target: ToggleTarget): boolean {
    return this.running.has(FavouriteToggles.key(operation, target));
  }

  async toggle(request: ToggleRequest): Promise<ToggleOutcome | null> {
    const { operation, target } = request;
    if (request.stopGuests && request.isGuest) return { kind: 'login' };
    const key = FavouriteToggles.key(operation, target);
    if (this.running.has(key)) return null;
    this.running.add(key);
    try {
      const reply = await sendFavouriteToggle(request.token, request.uniqKey, operation, target).catch(() => null);
      return toggleOutcome(operation, reply, request.tokenFailures);
    } finally {
      this.running.delete(key);
    }
  }

  /** A toggle sent as the user of the moment (a store's `userReducer`) is. */
  toggleAs(
    user: { token: string; uniqKey: string; isSkip: boolean },
    operation: FavouriteOperation,
    target: ToggleTarget,
    options: Pick<ToggleRequest, 'stopGuests' | 'tokenFailures'> = {},
  ): Promise<ToggleOutcome | null> {
    return this.toggle({
      operation,
      target,
      token: user.token,
      uniqKey: user.uniqKey,
      isGuest: user.isSkip,
      ...options,
    });
  }

  private static key(operation: FavouriteOperation, target: ToggleTarget): string {
    return `${markOf(operation)}:${targetKey(target)}`;
  }
}
