import { expect, type Locator } from '@playwright/test';

/** The wheels' row height (WHEEL_ITEM_HEIGHT of src/widget/wheel_picker). */
const WHEEL_ROW = 40;

/**
 * Turns a wheel to the row with `label` with the mouse wheel, one row per 40 pixels (rows far from the middle
 * are drawn turned away, so they cannot be tapped), and waits until the wheel has settled there.
 */
export async function turnTo(wheel: Locator, label: string): Promise<void> {
  const { at, target } = await wheel.evaluate(
    (root, [text, row]) => {
      const rowsOf = (el: Element) =>
        Array.from(el.querySelectorAll('div[dir="auto"]')).map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim());
      const scroller = Array.from(root.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 1);
      // A wheel of one value (its bounds leave no choice) does not scroll: that value is the one.
      if (!scroller) return { at: 0, target: rowsOf(root).includes(text as string) ? 0 : -1 };
      return { at: Math.round(scroller.scrollTop / (row as number)), target: rowsOf(scroller).indexOf(text as string) };
    },
    [label, WHEEL_ROW] as const,
  );
  expect(target, `row ${label}`).toBeGreaterThanOrEqual(0);
  const box = (await wheel.boundingBox())!;
  await wheel.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (target !== at) await wheel.page().mouse.wheel(0, (target - at) * WHEEL_ROW);
  const item = wheel.getByText(label, { exact: true });
  await expect(async () => {
    const row = await item.boundingBox();
    // The chosen row sits in the middle of the wheel.
    expect(Math.abs(row!.y + row!.height / 2 - (box.y + box.height / 2))).toBeLessThan(6);
  }).toPass();
  // The wheel reports its value once the scroll has settled.
  await wheel.page().waitForTimeout(500);
}
