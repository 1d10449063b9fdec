import type { CartLine } from '@/store/records';

/** A cart line of a tasting pass, its subtotal as the cart keeps it. */
export function cartLine(PassId: number, Qty: number, PassPrice = 12.5): CartLine {
  return {
    PassId,
    PassTypeId: 1,
    PassType: 'Tasting',
    PassTitle: `Pass ${PassId}`,
    PassPrice,
    PassUseTimeLimit: '30 Days',
    Qty,
    Subtotal: PassPrice * Qty,
  };
}
