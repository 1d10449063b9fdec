/*
 * Ties a host's report flow to the views that show it. The hook creates one ref per sheet, gives
 * both to the flow and returns them; the host passes them on to the component, which attaches them
 * to the sheets and connects presses to the flow's handlers. Flow and refs must come from the same
 * hook call, or the flow would hold refs to sheets that are not the ones on screen.
 */
import { useCallback, useRef, type RefObject } from 'react';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { useReportFlow, type ReportFlowOptions } from '@/services/activity/useReportFlow';

import { REPORT_OPTIONS } from './options';
import { OptionsSheet } from './OptionsSheet';
import { ReportReasonSheet } from './ReportReasonSheet';

/** A host's report flow with its two sheets. */
export function useReportSheets(options: Omit<ReportFlowOptions, 'optionsSheet' | 'reasonsSheet'>) {
  const optionsSheet = useRef<SnapSheetHandle>(null);
  const reasonsSheet = useRef<SnapSheetHandle>(null);
  // The refs come after the spread, so they win over anything of the same name in the options.
  const flow = useReportFlow({ ...options, optionsSheet, reasonsSheet });
  // The ref is read at the time of the call, so the callback can stay the same for the host's
  // lifetime. It does nothing while no options sheet is mounted, as with withOptions false.
  const closeOptions = useCallback(() => optionsSheet.current?.close(), []);
  return { flow, optionsSheet, reasonsSheet, closeOptions };
}

export interface ReportFlowViewsProps {
  flow: ReturnType<typeof useReportFlow>;
  optionsSheet: RefObject<SnapSheetHandle | null>;
  reasonsSheet: RefObject<SnapSheetHandle | null>;
  /** False where the report starts straight at the reasons. */
  withOptions?: boolean;
}

/** The options and reasons sheets, the block question and the confirmation of a report. */
export function ReportFlowViews({ flow, optionsSheet, reasonsSheet, withOptions = true }: ReportFlowViewsProps) {
  // In the block question, No is not a way out: it answers 'report', while only the third button
  // answers 'cancel'.
  return (
    <>
      {withOptions ? (
        <OptionsSheet
          ref={optionsSheet}
          options={REPORT_OPTIONS}
          onSelectOption={(option) => flow.selectOption(option.value)}
        />
      ) : null}
      <ReportReasonSheet
        ref={reasonsSheet}
        reportReasons={flow.reasons}
        reasonsLoading={flow.reasonsLoading}
        pressReason={flow.pressReason}
        showBackDrop={flow.backdrop}
        onClose={flow.closeReasons}
      />
      <AlertDialog
        visible={flow.blockQuestion}
        title={strings('report_activity.block_user_title')}
        message={strings('report_activity.block_user_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: () => flow.answerBlock('block') },
          { label: strings('product-item.No'), onPress: () => flow.answerBlock('report') },
          { label: strings('common.cancel'), onPress: () => flow.answerBlock('cancel') },
        ]}
      />
      <AlertDialog
        visible={flow.confirmation}
        title={ApiConstants.APP_NAME}
        message={strings('report_activity.report_confirmation')}
        horizontal
        buttons={[{ label: strings('passport.ok'), onPress: flow.confirm }]}
      />
    </>
  );
}
