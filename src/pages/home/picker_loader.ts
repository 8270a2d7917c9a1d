import type { PickerUtil } from '@/utils/picker_util';

/** The picker utilities, loaded with their first use (the scan entry, my page's background). */
export async function loadPickerUtil(): Promise<typeof PickerUtil> {
  return (await import('@/utils/picker_util')).PickerUtil;
}
