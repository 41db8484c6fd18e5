import type { AppTheme } from '../../theme/index';
import { appStrings } from '../../text/index';

/** The columns a wheel date picker can show, in their order. */
export type DatePickerColumn = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The app's settings for the wheel date picker sheet. */
export interface DatePickerSheetStyle {
  headerBackground: number;
  cancel: { text: string; fontSize: number; color: number; paddingLeft: number; paddingRight: number };
  confirm: { text: string; fontSize: number; color: number; paddingLeft: number; paddingRight: number };
  /** Logical pixels. */
  wheelHeight: number;
  wheelBackground: number;
  itemColor: number;
  /** Items show the value without a unit suffix. */
  unitSuffix: false;
  columnOrder: readonly DatePickerColumn[];
}

/** The date picker sheet in the current theme: sheet colour, primary-text labels "Cancel" and "OK". */
export function datePickerSheetStyle(theme: AppTheme): DatePickerSheetStyle {
  const { sheetBackground, primaryText } = theme.palette;
  return {
    headerBackground: sheetBackground,
    cancel: { text: appStrings().Cancel, fontSize: 16, color: primaryText, paddingLeft: 22, paddingRight: 12 },
    confirm: { text: 'OK', fontSize: 16, color: primaryText, paddingLeft: 12, paddingRight: 22 },
    wheelHeight: 220,
    wheelBackground: sheetBackground,
    itemColor: primaryText,
    unitSuffix: false,
    columnOrder: ['year', 'month', 'day', 'hour', 'minute', 'second'],
  };
}
