/*
 * Adapts the app's picker utilities to what MeLogic expects, loading them through loadPickerUtil
 * when a step needs them.
 */
import { loadPickerUtil } from '@/pages/home/picker_loader';
import { PHOTO_PERMISSION_TEXT, type BackgroundPicker } from '@/pages/me/me_logic';

/** My page's background picking through the app's picker utilities. */
export const backgroundPicker: BackgroundPicker = {
  async requestPhotos() {
    return (await loadPickerUtil()).requestPermission('相册', 'photos', PHOTO_PERMISSION_TEXT);
  },
  async pickOne() {
    // An empty or missing pick gives undefined, which ends the background change quietly.
    const picked = await (await loadPickerUtil()).selectAndCameraDirect();
    return picked?.[0]?.uri;
  },
  async compress(path) {
    return (await loadPickerUtil()).imageCompressAndGetPath(path);
  },
};
