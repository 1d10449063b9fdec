import type { Ref } from 'react';

import { SnapSheet, type SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { infoProgramme } from '@/services/passport/programmes';
import { useAppSelector } from '@/store/hooks';

import { ProgrammeInfo } from './ProgrammeInfo';

const SNAP_POINTS = ['75%'];

export interface PassportInfoSheetProps {
  ref?: Ref<SnapSheetHandle>;
  onClose(): void;
}

/** The passport programme's information, in a sheet over the passport home; it follows the stored programme list. */
export function PassportInfoSheet({ ref, onClose }: PassportInfoSheetProps) {
  const programme = useAppSelector((state) =>
    infoProgramme(state.passportReducer.program_List, state.userReducer.optionalMenu.SectionId ?? 0),
  );
  return (
    <SnapSheet ref={ref} snapPoints={SNAP_POINTS} onClose={onClose} testID="passport-info-sheet">
      <ProgrammeInfo programme={programme} />
    </SnapSheet>
  );
}
