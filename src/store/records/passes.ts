/** One pass for sale. */
export interface PassRecord {
  PassId: number;
  PassTypeId: number;
  PassType: string;
  PassTitle: string;
  PassPrice: number;
  PassUseTimeLimit: string;
}

/** One cart line: a pass with its quantity and subtotal. */
export interface CartLine extends PassRecord {
  Qty: number;
  Subtotal: number;
}
