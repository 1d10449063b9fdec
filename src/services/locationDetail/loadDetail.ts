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
  /** The programme list the store already holds, if any. */
  storedProgrammes: () => LoyaltyProgram[] | null;
  onStoredProgrammes: (list: LoyaltyProgram[]) => void;
  getProgrammes: () => Promise<ApiReply<LoyaltyProgram[]> | null>;
  onProgrammes: (reply: ApiReply<LoyaltyProgram[]> | null) => void;
}

const settled = <T>(promise: Promise<T | null>) => promise.catch(() => null);

/**
 * One load: the location, the product check, the programme list and a position attempt leave together,
 * the location first; nothing waits for another. A programme list the store holds is served at once and
 * refreshed by the reply.
 */
export async function runDetailLoad(steps: DetailLoadSteps): Promise<void> {
  const location = steps.loadLocation();
  const products = (async () => steps.onProducts(await settled(steps.getProducts())))();
  const stored = steps.storedProgrammes();
  if (stored) steps.onStoredProgrammes(stored);
  const programmes = (async () => steps.onProgrammes(await settled(steps.getProgrammes())))();
  void settled(steps.attemptPosition());
  await Promise.all([location, products, programmes]);
}
