/**
 * The app's wheel pickers: bottom sheets with a white head ("取消", title, "确定") and
 * rounded top corners, over one wheel per column (@quidone/react-native-wheel-picker,
 * patched so that a wheel opens on its value in the browser too, and comes to rest on a row
 * whatever the gesture). "确定" takes the rows shown in the band, also of a wheel still turning.
 *
 *   const choice = await showSinglePicker({ items: ['男', '女', '保密'], selected: '保密' });
 *   // { index: 1, text: '女' }, or undefined when the sheet was left
 *
 *   const day = await showDatePicker({ mode: 'ymd', initial: now, min, max, suffixes: { year: ' 年' } });
 *   // a WheelDate ({ year, month (1–12), day, hour, minute }), or undefined; ymdText(day) = "1990-03-05"
 *
 * Modes (WHEEL_MODES): 'ymdhm', 'ymdh' (a day with its hour, for timed publication), 'ymd',
 * 'ym' (bills), 'y' (yearly statistics). The bounds are inclusive and count only the
 * mode's columns. To add a mode or a column, extend WHEEL_MODES and `columnValues` in
 * wheel_columns.ts, the one place of the column maths, and its table test.
 */
export {
  boundsFor,
  clampWheel,
  columnValues,
  columnsOf,
  compareWheel,
  dateOfWheel,
  daysInMonth,
  hmText,
  isLeapYear,
  turnColumn,
  wheelDateOf,
  WHEEL_MODES,
  ymText,
  ymdText,
  type WheelBounds,
  type WheelColumn,
  type WheelDate,
  type WheelMode,
} from '@/widget/wheel_picker/wheel_columns';
export {
  showDatePicker,
  showSinglePicker,
  WHEEL_ITEM_HEIGHT,
  WHEEL_VISIBLE_ROWS,
  type DatePickerOptions,
  type SingleChoice,
  type SinglePickerOptions,
} from '@/widget/wheel_picker/wheel_sheet';
