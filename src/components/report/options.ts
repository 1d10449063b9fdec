import { IconType } from '@/components/icons/Icons';
import { AppColors } from '@/components/theme';

/** One row of the options sheet. */
export interface SheetOption {
  label: string;
  /** The host's code for the option. */
  value: string;
  iconName: string;
  iconColor: string;
  iconType: string;
}

/** A post's report menu; the labels stand as they are in every language. */
export const REPORT_OPTIONS: readonly SheetOption[] = Object.freeze([
  { label: 'Report', value: '1', iconName: 'report', iconColor: AppColors.red, iconType: IconType.material },
  { label: 'Cancel', value: '2', iconName: 'close', iconColor: AppColors.red, iconType: IconType.material },
]);

export const REPORT_OPTION_VALUE = '1';

/** The options sheet's height: its rows up to 60 % of the window, plus its header. */
export function optionsSheetHeight(optionCount: number, windowHeight: number): number {
  return Math.min(optionCount * 60 + 20, 0.6 * windowHeight) + 75;
}
