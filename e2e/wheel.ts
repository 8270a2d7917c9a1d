import { expect, type Locator } from '@playwright/test';

/** The wheels' row height (WHEEL_ITEM_HEIGHT of src/widget/wheel_picker). */
const WHEEL_ROW = 40;

/** Where a wheel is: the row at its scroll position, the row with `label`, and its scroll offset in pixels. */
function position(wheel: Locator, label: string): Promise<{ at: number; target: number; offset: number }> {
  return wheel.evaluate(
    (root, [text, row]) => {
      const rowsOf = (el: Element) =>
        Array.from(el.querySelectorAll('div[dir="auto"]')).map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim());
      const scroller = Array.from(root.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 1);
      // A wheel of one value (its bounds leave no choice) does not scroll: that value is the one.
      if (!scroller) return { at: 0, target: rowsOf(root).includes(text as string) ? 0 : -1, offset: 0 };
      const offset = scroller.scrollTop;
      return { at: Math.round(offset / (row as number)), target: rowsOf(scroller).indexOf(text as string), offset };
    },
    [label, WHEEL_ROW] as const,
  );
}

/** Scrolls the mouse wheel by `dy` pixels with the pointer over the wheel. */
async function wheelBy(wheel: Locator, dy: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  await wheel.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (dy !== 0) await wheel.page().mouse.wheel(0, dy);
}

/**
 * Turns a wheel to the row with `label` with the mouse wheel, one row per 40 pixels (rows far from the middle
 * are drawn turned away, so they cannot be tapped), and waits until the wheel has settled there.
 */
export async function turnTo(wheel: Locator, label: string): Promise<void> {
  const { at, target } = await position(wheel, label);
  expect(target, `row ${label}`).toBeGreaterThanOrEqual(0);
  await wheelBy(wheel, (target - at) * WHEEL_ROW);
  const box = (await wheel.boundingBox())!;
  const item = wheel.getByText(label, { exact: true });
  await expect(async () => {
    const row = await item.boundingBox();
    // The chosen row sits in the middle of the wheel.
    expect(Math.abs(row!.y + row!.height / 2 - (box.y + box.height / 2))).toBeLessThan(6);
  }).toPass();
  // The wheel reports its value once the scroll has settled.
  await wheel.page().waitForTimeout(500);
}

/**
 * Turns a wheel towards the row with `label` as a trackpad often does: past the row, then a small move back, so
 * that the scroll ends `off` pixels beyond the row (less than half a row; negative: before it). Waits until the
 * wheel has come to rest exactly on that row, as every wheel must, whatever the gesture.
 */
export async function swayTo(wheel: Locator, label: string, off: number): Promise<void> {
  expect(Math.abs(off)).toBeLessThan(WHEEL_ROW / 2);
  const { offset, target } = await position(wheel, label);
  expect(target, `row ${label}`).toBeGreaterThanOrEqual(0);
  const back = Math.sign(off) * 10;
  await wheelBy(wheel, target * WHEEL_ROW + off + back - offset);
  await wheel.page().waitForTimeout(50);
  await wheelBy(wheel, -back);
  await expect
    .poll(async () => (await position(wheel, label)).offset, { message: `the wheel rests on ${label}` })
    .toBeCloseTo(target * WHEEL_ROW, 0);
  // The wheel reports its value once the scroll has settled.
  await wheel.page().waitForTimeout(500);
}
