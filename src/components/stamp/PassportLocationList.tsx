import type { StampCandidate } from '../../store/records';

import { placeLine, StampList, type StampListInputs, type StampRowContent } from './StampList';

const rowOf = (candidate: StampCandidate): StampRowContent => ({
  title: candidate.Title ?? '',
  place: placeLine(candidate.Location?.City, candidate.Location?.State),
  requested: candidate.IsPassportStampRequested === true,
});

/** The stamp candidates near the user, with a search over their titles, cities and ZIP codes. */
export function PassportLocationList(props: StampListInputs<StampCandidate>) {
  return <StampList {...props} rowOf={rowOf} testID="stamp-candidates" />;
}
