import type { DealRow as Row } from '@/services/deals';

import { DealRow } from './DealRow';
import { ListingView } from './ListingView';
import { useDealList } from './useDealList';

const rowKey = (row: Row, index: number) => `${row.Id ?? ''}-${index}`;

/** The programme's deals: a search, then pages of deal cards, each page ending with an advertisement. */
export function DealList() {
  const model = useDealList();
  return (
    <ListingView
      model={model}
      placeholder="search-placeholders.search-by-deal"
      emptyText="nodata.deals"
      rowKey={rowKey}
      renderRow={(row) => (
        <DealRow row={row} onOpen={model.onOpen} onHeart={model.onHeart} onAdvertisement={model.onAdvertisement} />
      )}
      testID="deal-list"
    />
  );
}
