export interface SizeEntry {
  value: number;
  label: string;
}

const LABELS = [
  'UniSex XS',
  'UniSex S',
  'UniSex M',
  'UniSex L',
  'UniSex XL',
  'UniSex XXL',
  'UniSex XXXL',
  'Mens S',
  'Mens M',
  'Mens L',
  'Mens XL',
  'Mens XXL',
  'Mens XXXL',
  'Women S',
  'Women M',
  'Women L',
  'Women XL',
  'Womens XXL',
];

/** The garment sizes a reward may offer, by the value the service uses. */
export const sizesDictionary: readonly SizeEntry[] = Object.freeze(
  LABELS.map((label, index) => Object.freeze({ value: index + 1, label })),
);

/** The size entries a reward's `Size` text names, in its order; unknown values add nothing. */
export function sizeListOf(size: string | null | undefined): SizeEntry[] {
  if (!size) return [];
  return size
    .split(',')
    .map((part) => parseInt(part, 10))
    .flatMap((value) => sizesDictionary.filter((entry) => entry.value === value));
}
