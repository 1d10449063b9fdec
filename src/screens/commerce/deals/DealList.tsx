/*
 * Joins useDealList, which holds the rows, paging and handlers, to ListingView, which draws them
 * through DealRow.
 */
import { useCallback } from 'react';

import { idRowKey } from '@/components/lists/rowKeys';
import type { DealRow as Row } from '@/services/deals';

import { DealRow } from './DealRow';
import { ListingView } from './ListingView';
import { useDealList } from './useDealList';

/** The programme's deals: a search, then pages of deal cards, each page ending with an advertisement. */
export function DealList() {
  // renderRow depends on three handlers of this model; while they keep their identity, the
  // memoized DealRow skips rows whose record is the same object.
  const model = useDealList();
  const renderRow = useCallback(
    (row: Row) => (
      <DealRow row={row} onOpen={model.onOpen} onHeart={model.onHeart} onAdvertisement={model.onAdvertisement} />
    ),
    [model.onAdvertisement, model.onHeart, model.onOpen],
  );
  return (
    <ListingView
      model={model}
      placeholder="search-placeholders.search-by-deal"
      emptyText="nodata.deals"
      rowKey={idRowKey}
      renderRow={renderRow}
      testID="deal-list"
    />
  );
}
