import { recordsWithId } from '@/services/api';
import { getLoyaltyEvent } from '@/services/passport/requests';
import { sortStampTargets } from '@/services/passport/stampTargets';
import { useAppDispatch } from '@/store/hooks';
import { addLoyaltyEvent } from '@/store/passportReducer';

import { usePassportListQuery } from '../usePassportListQuery';

/** The To Go targets' request; a 200 stores them in list order, so the map and the manual picker see it too. */
export function useToGoRequest(onData?: (hadList: boolean) => void) {
  const dispatch = useAppDispatch();
  const query = usePassportListQuery();
  return {
    request: (token: string) => getLoyaltyEvent(token, query),
    take: (data: unknown) => {
      onData?.(Array.isArray(data));
      dispatch(addLoyaltyEvent(sortStampTargets(recordsWithId(data))));
    },
  };
}
