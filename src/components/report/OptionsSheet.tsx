import { useMemo, useState, type Ref } from 'react';
import { Dimensions } from 'react-native';

import { SnapSheet, type SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { strings } from '@/i18n';

import { optionsSheetHeight, type SheetOption } from './options';
import { OptionsList } from './OptionsList';

export interface OptionsSheetProps {
  ref?: Ref<SnapSheetHandle>;
  options: readonly SheetOption[];
  /** Called with the option touched; the host closes the sheet. */
  onSelectOption(option: SheetOption): void;
  onClose?(): void;
}

/** A bottom sheet of labelled options under the report title, as high as its rows need. */
export function OptionsSheet({ ref, options, onSelectOption, onClose }: OptionsSheetProps) {
  // The window height is read once, when the sheet is first drawn.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const snapPoints = useMemo(() => [optionsSheetHeight(options.length, windowHeight)], [options.length, windowHeight]);
  return (
    <SnapSheet
      ref={ref}
      snapPoints={snapPoints}
      onClose={onClose}
      backdrop
      scrollable={false}
      label={strings('report_activity.report')}
      testID="options-sheet"
    >
      <OptionsList options={options} onSelectOption={onSelectOption} />
    </SnapSheet>
  );
}
