import type { StampCandidate } from '../../store/records';

/** The candidates whose title, city and ZIP code, run together, contain the text in any letter case. */
export function searchCandidates(base: readonly StampCandidate[], query: string): StampCandidate[] {
  const wanted = query.toUpperCase();
  if (wanted === '') return [...base];
  return base.filter((candidate) => {
    const key = `${candidate.Title ?? ''}${candidate.Location?.City ?? ''}${candidate.Location?.ZipCode ?? ''}`;
    return key.toUpperCase().includes(wanted);
  });
}
