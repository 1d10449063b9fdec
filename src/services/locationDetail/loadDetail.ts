import type { ApiReply } from '@/services/api';
import type { LoyaltyProgram } from '@/store/records';

/** The steps of one load of the location detail, and where their replies go. */
export interface DetailLoadSteps {
  /** One position attempt without the settings prompt; its fix is not used. */
  attemptPosition: () => Promise<unknown>;
  getProducts: () => Promise<ApiReply<{ List?: unknown[] }> | null>;
  onProducts: (reply: ApiReply<{ List?: unknown[] }> | null) => void;
  /** Sends the location request and takes its reply. */
  loadLocation: () => Promise<void>;
  getProgrammes: () => Promise<ApiReply<LoyaltyProgram[]> | null>;
  onProgrammes: (reply: ApiReply<LoyaltyProgram[]> | null) => void;
}

const settled = <T>(promise: Promise<T | null>) => promise.catch(() => null);

/**
 * One load: a position attempt, the product check and the programme list leave together; the location
 * leaves only once the product check has ended, whatever its outcome, and another position attempt.
 */
export async function runDetailLoad(steps: DetailLoadSteps): Promise<void> {
  void settled(steps.attemptPosition());
  const location = (async () => {
    steps.onProducts(await settled(steps.getProducts()));
    await settled(steps.attemptPosition());
    await steps.loadLocation();
  })();
  const programmes = (async () => steps.onProgrammes(await settled(steps.getProgrammes())))();
  await Promise.all([location, programmes]);
}
