/*
 * Drives the two promise-returning pickers through a mounted sheet. Each test renders the shell
 * first, opens a picker inside `act` and keeps its promise, then reads the wheels' props and calls
 * their callbacks in place of real scrolling. Pressing "确定" or "取消" closes the sheet, and only
 * then can the awaited promise settle.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithShell, resetShell } from '@/core/testing';
import { showDatePicker, showSinglePicker } from '@/widget/wheel_picker/index';

afterEach(() => {
  act(() => resetShell());
});

/** The wheels on show, left to right; scroll physics do not run here, so a turn is the wheel's own report. */
function wheels() {
  return screen.UNSAFE_getAllByType(WheelPicker);
}

function turn(index: number, value: number) {
  // Looked up anew on each call, because a turn re-renders the sheet and may replace wheels and
  // their callbacks.
  const wheel = wheels()[index];
  // The sheet reads `item.value` alone, so the fixed `index: 0` does not choose a row.
  act(() => wheel.props.onValueChanged({ item: { value, label: String(value) }, index: 0 }));
}

/** The wheel still turns and shows `value` in its band (it reports its value only once at rest). */
function turning(index: number, value: number) {
  const wheel = wheels()[index];
  act(() => wheel.props.onValueChanging({ item: { value, label: String(value) }, index: 0 }));
}

describe('the single-column wheel', () => {
  it('opens on the selected text and answers the confirmed position and text', async () => {
    renderWithShell(<View />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showSinglePicker({ items: ['男', '女', '保密'], selected: '保密' });
    });
    // The single wheel's values are positions, not texts: '保密' is at 2.
    expect(wheels()[0].props.value).toBe(2);
    expect(wheels()[0].props.data.map((d: { label: string }) => d.label)).toEqual(['男', '女', '保密']);
    turn(0, 1);
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    await expect(answer).resolves.toEqual({ index: 1, text: '女' });
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });

  // In the first case the later report, 1, overwrites 2 while the sheet's own index is still 0. In
  // the second, coming to rest must clear the remembered 2, or it would win over the settled 1 and
  // answer '静音'.
  it.each([
    ['still turning', () => (turning(0, 2), turning(0, 1))],
    ['come to rest after turning', () => (turning(0, 2), turn(0, 1))],
  ])('"确定" on a wheel %s takes the row in its band', async (_case, move) => {
    renderWithShell(<View />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showSinglePicker({ items: ['提醒', '不提醒', '静音'] });
    });
    move();
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    await expect(answer).resolves.toEqual({ index: 1, text: '不提醒' });
  });

  it('answers nothing on "取消"', async () => {
    renderWithShell(<View />);
    // Starts as 'not yet' so that an answer never assigned cannot pass for the expected undefined.
    let answer: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      answer = showSinglePicker({ items: ['提醒', '不提醒'] });
    });
    fireEvent.press(screen.getByTestId('wheel-cancel'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the date wheels', () => {
  it('keep the chosen day valid as the other columns turn, within the bounds, with the suffixes', async () => {
    renderWithShell(<View />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showDatePicker({
        mode: 'ymd',
        initial: new Date(2024, 0, 31),
        min: new Date(2020, 0, 1),
        max: new Date(2024, 5, 15),
        suffixes: { year: ' 年', month: ' 月', day: '  日' },
      });
    });
    expect(wheels().map((w) => w.props.value)).toEqual([2024, 1, 31]);
    expect(wheels()[0].props.data.at(-1).label).toBe('2024 年');
    // The last year offers the months up to June only.
    expect(wheels()[1].props.data.map((d: { value: number }) => d.value)).toEqual([1, 2, 3, 4, 5, 6]);
    // 31 January becomes 29 February, as 2024 is a leap year; the day list shrinks with it.
    turn(1, 2);
    expect(wheels().map((w) => w.props.value)).toEqual([2024, 2, 29]);
    expect(wheels()[2].props.data.at(-1).label).toBe('29  日');
    // 2023 has no 29 February, so the day drops again, to 28.
    turn(0, 2023);
    expect(wheels().map((w) => w.props.value)).toEqual([2023, 2, 28]);
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    await expect(answer).resolves.toEqual({ year: 2023, month: 2, day: 28, hour: 0, minute: 0 });
  });

  it('"确定" while the hour and minute wheels still turn takes the time their bands show', async () => {
    renderWithShell(<View />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showDatePicker({
        mode: 'ymdhm',
        initial: new Date(2024, 5, 3, 11, 16),
        min: new Date(2024, 0, 1),
        max: new Date(2025, 0, 1),
      });
    });
    // `Date` counts months from 0 and the wheels from 1, so 5 shows as 6.
    expect(wheels().map((w) => w.props.value)).toEqual([2024, 6, 3, 11, 16]);
    // Neither wheel comes to rest, so both rows stay remembered and the value remains 11:16 until
    // "确定" applies the hour, then the minute: 10:16, then 10:15.
    turning(4, 15);
    turning(3, 10);
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    await expect(answer).resolves.toEqual({ year: 2024, month: 6, day: 3, hour: 10, minute: 15 });
  });
});
