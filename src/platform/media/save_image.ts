import { Asset, requestPermissionsAsync } from 'expo-media-library';

/** Saves a picture file to the phone's gallery. Only this native file imports the gallery library. */
export async function saveImageToGallery(uri: string): Promise<{ isSuccess: boolean }> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) return { isSuccess: false };
  await Asset.create(uri);
  return { isSuccess: true };
}
