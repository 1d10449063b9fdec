import { recordsWithId } from '@/services/api';
import { getExpiredStamps } from '@/services/passport/listRequests';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addLoyaltyExpiredVisitList } from '@/store/passportReducer';
import type { VisitedStampEntry } from '@/store/records';

/** The expired stamps' request; a reply that holds some stores them, an empty one leaves the store as it was. */
export function useExpiredStampsRequest(onData?: (count: number) => void) {
  const dispatch = useAppDispatch();
  const programId = useAppSelector((state) => state.passportReducer.program_Id);
  return {
    request: (token: string) => getExpiredStamps(token, programId),
    take: (data: unknown) => {
      const stamps = recordsWithId<VisitedStampEntry>(data);
      if (stamps.length > 0) dispatch(addLoyaltyExpiredVisitList(stamps));
      onData?.(stamps.length);
    },
  };
}
