// The wheel itself, not the package's index: the index also brings its date pickers, and with them the whole of
// date-fns (about 750 KB of source) into the screens' chunk. Tests map this path to the package's compiled form.
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/src/base';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay } from '@/core/overlay';
import { AppText } from '@/widget/app_text';

import {
  boundsFor,
  clampWheel,
  columnsOf,
  columnValues,
  turnColumn,
  wheelDateOf,
  type WheelColumn,
  type WheelDate,
  type WheelMode,
} from '@/widget/wheel_picker/wheel_columns';

/** Height of one wheel row, and how many rows a wheel shows. */
export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;

/** One choice of a single-column wheel, answered on "确定". */
export interface SingleChoice {
  index: number;
  text: string;
}

export interface SinglePickerOptions {
  items: readonly string[];
  /** The text the wheel opens on; the first item when absent or not among the items. */
  selected?: string;
  title?: string;
}

export interface DatePickerOptions {
  mode: WheelMode;
  /** Where the wheels open (moved into the bounds when outside them). */
  initial: Date;
  /** The earliest and latest moment offered; only the mode's columns count. */
  min: Date;
  max: Date;
  /** Text after each column's numbers (" 年"…); none when absent. */
  suffixes?: Partial<Record<WheelColumn, string>>;
  title?: string;
}

/** The head of every wheel sheet: "取消", an optional title and "确定" on white, rounded on top. */
function SheetHead({ title, onCancel, onConfirm }: { title?: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.head}>
      <Pressable testID="wheel-cancel" accessibilityRole="button" onPress={onCancel} style={styles.headButton}>
        <AppText style={styles.cancel}>取消</AppText>
      </Pressable>
      <AppText style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </AppText>
      <Pressable testID="wheel-confirm" accessibilityRole="button" onPress={onConfirm} style={styles.headButton}>
        <AppText style={styles.confirm}>确定</AppText>
      </Pressable>
    </View>
  );
}

function SheetFrame({ children, ...head }: React.ComponentProps<typeof SheetHead> & { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="wheel-sheet" style={[styles.sheet, { paddingBottom: insets.bottom + 10 }]}>
      <SheetHead {...head} />
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

/**
 * One wheel over `values`, labelled `label(value)`; `testID` names the column in tests and scenarios. `onChange`
 * hears the value the wheel came to rest on; `onShown` the row under the band each time it changes while turning.
 */
function Wheel<T extends string | number>({
  values,
  value,
  label,
  onChange,
  onShown,
  testID,
}: {
  values: readonly T[];
  value: T;
  label: (value: T) => string;
  onChange: (value: T) => void;
  onShown: (value: T) => void;
  testID: string;
}) {
  const data = React.useMemo<PickerItem<T>[]>(() => values.map((v) => ({ value: v, label: label(v) })), [values, label]);
  return (
    <View style={styles.column}>
      <WheelPicker
        testID={testID}
        data={data}
        value={value}
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={WHEEL_VISIBLE_ROWS}
        enableScrollByTapOnItem
        itemTextStyle={styles.item}
        onValueChanging={({ item }) => onShown(item.value)}
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

/**
 * The rows under the band of wheels still turning (the wheels report their value once at rest): "确定" takes
 * what the user sees there. A wheel at rest has no entry; any wheel coming to rest clears them all, since the
 * wheels rebuilt by that change start anew.
 */
function useTurningRows<K extends string>() {
  const rows = React.useRef(new Map<K, number>());
  return React.useMemo(
    () => ({
      shown: (key: K, value: number) => void rows.current.set(key, value),
      settled: () => rows.current.clear(),
      at: (key: K) => rows.current.get(key),
    }),
    [],
  );
}

function SingleWheelSheet({
  options,
  onDone,
}: {
  options: SinglePickerOptions;
  onDone: (choice: SingleChoice | undefined) => void;
}) {
  const start = Math.max(0, options.selected === undefined ? 0 : options.items.indexOf(options.selected));
  const [index, setIndex] = React.useState(start);
  const indices = React.useMemo(() => options.items.map((_, i) => i), [options.items]);
  const label = React.useCallback((i: number) => options.items[i] ?? '', [options.items]);
  const turning = useTurningRows<'single'>();
  const confirm = () => {
    const at = turning.at('single') ?? index;
    onDone(options.items.length ? { index: at, text: options.items[at] } : undefined);
  };
  return (
    <SheetFrame title={options.title} onCancel={() => onDone(undefined)} onConfirm={confirm}>
      <Wheel
        testID="wheel-single"
        values={indices}
        value={index}
        label={label}
        onShown={(i) => turning.shown('single', i)}
        onChange={(i) => {
          turning.settled();
          setIndex(i);
        }}
      />
    </SheetFrame>
  );
}

function DateWheelSheet({ options, onDone }: { options: DatePickerOptions; onDone: (value: WheelDate | undefined) => void }) {
  const { mode, suffixes = {} } = options;
  const bounds = React.useMemo(() => boundsFor(mode, options.min, options.max), [mode, options.min, options.max]);
  const [value, setValue] = React.useState(() => clampWheel(wheelDateOf(options.initial), mode, bounds));
  const turning = useTurningRows<WheelColumn>();
  // The columns still turning, left to right, as if each had come to rest where it shows.
  const confirm = () =>
    onDone(
      columnsOf(mode).reduce((current, column) => {
        const at = turning.at(column);
        return at === undefined || at === current[column] ? current : turnColumn(current, column, at, mode, bounds);
      }, value),
    );
  return (
    <SheetFrame title={options.title} onCancel={() => onDone(undefined)} onConfirm={confirm}>
      {columnsOf(mode).map((column) => (
        <DateColumn
          key={column}
          column={column}
          values={columnValues(column, value, bounds)}
          value={value[column]}
          suffix={suffixes[column] ?? ''}
          onShown={(to) => turning.shown(column, to)}
          onChange={(to) => {
            turning.settled();
            setValue((current) => turnColumn(current, column, to, mode, bounds));
          }}
        />
      ))}
    </SheetFrame>
  );
}

function DateColumn({
  column,
  values,
  value,
  suffix,
  onChange,
  onShown,
}: {
  column: WheelColumn;
  values: number[];
  value: number;
  suffix: string;
  onChange: (value: number) => void;
  onShown: (value: number) => void;
}) {
  // The list keeps its identity while the range is the same, so the wheel is not rebuilt.
  const key = `${values[0]}-${values[values.length - 1]}`;
  const stable = React.useMemo(() => values, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const label = React.useCallback(
    (v: number) => `${column === 'hour' || column === 'minute' ? String(v).padStart(2, '0') : v}${suffix}`,
    [column, suffix],
  );
  return (
    <Wheel key={key} testID={`wheel-${column}`} values={stable} value={value} label={label} onChange={onChange} onShown={onShown} />
  );
}

/** Opens a sheet at the bottom of the top route; settles with its answer once it has gone. */
function openSheet<T>(render: (done: (answer: T | undefined) => void) => React.ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answer: T | undefined;
    const handle = showOverlay(
      () =>
        render((value) => {
          answer = value;
          handle.close();
        }),
      { alignment: 'bottom', onDismiss: () => resolve(answer) },
    );
  });
}

/** A single-column wheel over `items`; answers the confirmed choice, nothing on "取消" or a tap outside. */
export function showSinglePicker(options: SinglePickerOptions): Promise<SingleChoice | undefined> {
  return openSheet<SingleChoice>((done) => <SingleWheelSheet options={options} onDone={done} />);
}

/** Date wheels of `mode` between the bounds; answers the confirmed value, nothing on "取消" or a tap outside. */
export function showDatePicker(options: DatePickerOptions): Promise<WheelDate | undefined> {
  return openSheet<WheelDate>((done) => <DateWheelSheet options={options} onDone={done} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssColor(AppColors.divider),
  },
  headButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 15, color: cssColor(AppColors.cancel) },
  confirm: { fontSize: 15, color: cssColor(AppColors.primary) },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: cssColor(AppColors.title) },
  wheels: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 8 },
  column: { flex: 1 },
  item: { fontSize: 16, color: cssColor(AppColors.text) },
});
