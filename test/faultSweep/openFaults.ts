/**
 * Faults the sweep has found and that are not mended yet, as "Screen OPERATION": they are listed in the
 * table but do not fail the run. An entry whose fault is gone fails it, so the list stays true.
 */
export const OPEN_FAULTS: readonly string[] = [
  // A token refusal: the product detail stays empty, waiting for a renewed token that the sweep never gives.
  'IndividualProduct GET_PRODUCT_DETAIL',
  'IndividualProductOpt GET_PRODUCT_DETAIL',
  'IndividualProductopt GET_PRODUCT_DETAIL',
];
