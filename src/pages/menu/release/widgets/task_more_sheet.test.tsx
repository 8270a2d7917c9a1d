/*
 * Checks how the plate grid of the task's sheet marks a choice. Each test calls open, which
 * registers the controllers, renders the body and sends the layout event, then reads the cells'
 * checked states and the plate row's text. The plates include one whose record is already
 * selected, to prove that the grid goes by the logic's own choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { AppController } from '@/pages/app_controller';
import { ReleaseLogic } from '@/pages/menu/release/release_logic';
import { ReleaseTaskLogic } from '@/pages/menu/release/release_task_logic';
import { TaskMoreBody } from '@/pages/menu/release/widgets/task_more_sheet';
import { KvStore, memoryBackend } from '@/platform/kv_store';

jest.mock('@/platform/system_ui', () => ({ DEFAULT_BARS: {}, setSystemBars: jest.fn() }));

/**
 * Fields are copied onto a real PlateInfoEntity, so the test works with the model's class and not
 * a bare object.
 */
function plate(categoryId: number, categoryName: string, selected = false): PlateInfoEntity {
  return Object.assign(new PlateInfoEntity(), { categoryId, categoryName, selected });
}

function open() {
  const app = Get.put(new AppController(new KvStore({ secure: memoryBackend(), plain: memoryBackend() })), { permanent: true });
  // A record marked by some earlier use: the sheet goes by the tab's own choice, not by the record.
  app.setPlates([plate(1, '跑腿代办'), plate(2, '家政保洁', true), plate(9, '其他任务')]);
  // AppController is registered and given its plates before the task logic is made.
  const logic = Get.put(new ReleaseTaskLogic(Get.put(new ReleaseLogic())));
  renderWithShell(<TaskMoreBody logic={logic} />);
  // No real layout runs in the test, and the grid draws no cell until it knows its width. A width
  // of 330 gives cells of (330 - 10 * 2) / 3, about 103.3.
  fireEvent(screen.getByTestId('release-plates'), 'layout', { nativeEvent: { layout: { width: 330, height: 200 } } });
  return { logic, plates: app.plates ?? [] };
}

/**
 * Reads the three cells in grid order; aria-checked arrives on the rendered view as
 * accessibilityState.checked.
 */
const checked = () => [0, 1, 2].map((i) => screen.getByTestId(`release-plate-${i}`).props.accessibilityState?.checked);

afterEach(() => resetShell());

describe('the plates of the task\'s "更多" sheet', () => {
  it('start with none marked and "不选择", whatever the records say', () => {
    open();
    expect(checked()).toEqual([false, false, false]);
    expect(screen.getByTestId('task-more-plate-value')).toHaveTextContent('不选择');
  });

  it('mark the tapped plate only and name it in the plate row; the records stay as they were', () => {
    const { logic, plates } = open();
    fireEvent.press(screen.getByTestId('release-plate-0'));
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('release-plate-2'));
    expect(checked()).toEqual([false, false, true]);
    expect(screen.getByTestId('task-more-plate-value')).toHaveTextContent('其他任务');
    expect(logic.categoryId).toBe(9);
    // The second record was selected from the start and still is, though other plates were tapped:
    // a tap must not write to the shared records.
    expect(plates.map((p) => p.selected)).toEqual([false, true, false]);
  });
});
