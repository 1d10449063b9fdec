import type { Ref } from 'react';

import { SnapSheet, type SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { strings } from '@/i18n';
import type { ReportReason } from '@/store/records/activity';

import { ReasonHeader, ReasonList } from './ReasonList';

export interface ReportReasonSheetProps {
  ref?: Ref<SnapSheetHandle>;
  reportReasons: readonly ReportReason[];
  reasonsLoading: boolean;
  pressReason(reason: ReportReason): void;
  /** Dims the screen behind the sheet; a tap on it closes the sheet. */
  showBackDrop: boolean;
  onClose(): void;
}

const SNAP_POINTS = ['60%'];

/** The reasons a report can give, in a sheet at 60 % of the screen. */
export function ReportReasonSheet({
  ref,
  reportReasons,
  reasonsLoading,
  pressReason,
  showBackDrop,
  onClose,
}: ReportReasonSheetProps) {
  return (
    <SnapSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      backdrop={showBackDrop}
      header={<ReasonHeader />}
      label={strings('report_activity.report')}
      testID="report-reason-sheet"
    >
      <ReasonList reportReasons={reportReasons} reasonsLoading={reasonsLoading} pressReason={pressReason} />
    </SnapSheet>
  );
}
