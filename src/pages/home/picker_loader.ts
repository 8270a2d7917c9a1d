import { PickerUtil } from '@/widget/picker_util';

/**
 * The picker utilities for the scan entry and my page's background. They come with the signed-in pages,
 * whose picture fields use them too (a lazy chunk of their own would only move them into the common chunk).
 */
export async function loadPickerUtil(): Promise<typeof PickerUtil> {
  return PickerUtil;
}
