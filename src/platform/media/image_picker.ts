import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from '@/platform/media/picked_image';

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize ?? undefined,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}

/**
 * Opens the system's photo picker for pictures only, at most `limit` of them, in the
 * order the user picked them. Answers nothing when the user leaves without a choice.
 */
export async function pickImages(limit: number): Promise<PickedImage[] | undefined> {
  if (limit < 1) return undefined;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 1,
  });
  if (result.canceled) return undefined;
  const picked = result.assets.filter((asset) => asset.type == null || asset.type === 'image').map(toPicked);
  return picked.slice(0, limit);
}

/** Opens the system camera for one photo. Answers nothing when no photo comes back. */
export async function takePhoto(): Promise<PickedImage | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled || result.assets.length === 0) return undefined;
  return toPicked(result.assets[0]);
}
