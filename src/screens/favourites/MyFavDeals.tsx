import { useNavigation } from '@react-navigation/native';

import { useStableCallbacks } from '@/components/screen';
import { AppColors } from '@/components/theme';
import type { AppNavigation } from '@/screens/routeParams';
import type { DealRecord } from '@/store/records';

import { MarkListView } from './MarkListView';
import { FavDealRow } from './MarkRows';
import { useMarkList } from './useMarkList';

/** The favourite deals; a card opens its place's Deals tab, its heart removes it. */
function FavDealsList({ optional }: { optional: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const model = useMarkList(optional ? 'favDealsOpt' : 'favDeals', 'deal');
  // The rows are memoised: they get handlers that stay the same.
  const actions = useStableCallbacks({
    onOpen: (deal: DealRecord) =>
      navigation.navigate('LocationsStack', { screen: 'Location', params: { data: deal, screen: 'deals' } }),
    onHeart: (deal: DealRecord) => model.onMark(deal, 'favourite'),
  });
  return (
    <MarkListView
      model={model}
      background={optional ? AppColors.white : AppColors.offwhite}
      renderRow={(row) => <FavDealRow row={row} onOpen={actions.onOpen} onHeart={actions.onHeart} />}
      testID="fav-deals"
    />
  );
}

/** The favourites screen's Deals tab. */
export const MyFavDeals = () => <FavDealsList optional={false} />;

/** The optional flow's Deals tab. */
export const MyFavDealsOpt = () => <FavDealsList optional />;
