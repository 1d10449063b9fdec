import { SnapSheet } from '@/components/sheet/SnapSheet';
import { strings } from '@/i18n';
import { infoProgramme } from '@/services/passport/programmes';
import { useAppSelector } from '@/store/hooks';

import { ProgrammeInfo } from './ProgrammeInfo';

const SNAP_POINTS = ['75%'];

export interface PassportInfoSheetProps {
  /** Opens the sheet; it is drawn only while open, so that it covers nothing of the screen when closed. */
  open: boolean;
  /** The sheet has closed (dragged down, or a tap on its backdrop). */
  onClose(): void;
}

/** The passport programme's information, in a sheet over the passport home; it follows the stored programme list. */
export function PassportInfoSheet({ open, onClose }: PassportInfoSheetProps) {
  const programme = useAppSelector((state) =>
    infoProgramme(state.passportReducer.program_List, state.userReducer.optionalMenu.SectionId ?? 0),
  );
  if (!open) return null;
  return (
    <SnapSheet
      startOpen
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      label={programme?.Title || strings('common.info')}
      testID="passport-info-sheet"
    >
      <ProgrammeInfo programme={programme} />
    </SnapSheet>
  );
}
