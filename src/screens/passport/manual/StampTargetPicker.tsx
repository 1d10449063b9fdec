import { placeLine, StampList, type StampListInputs, type StampRowContent } from '../../../components/stamp/StampList';
import { strings } from '../../../i18n';
import type { LoyaltyEventEntry } from '../../../store/records';

// A production-only place stays in the list and the search, unseen.
const rowOf = (entry: LoyaltyEventEntry): StampRowContent | null =>
  entry.Location?.IsProductionOnly
    ? null
    : {
        title: entry.Title ?? '',
        place: entry.Location ? placeLine(entry.Location.City, entry.Location.State) : '',
        requested: entry.IsPassportStampRequested === true,
      };

/** The manual request's choice of the place or event to stamp. */
export function StampTargetPicker(props: StampListInputs<LoyaltyEventEntry>) {
  return <StampList {...props} rowOf={rowOf} emptyText={strings('nodata.no-location')} testID="stamp-target-picker" />;
}
