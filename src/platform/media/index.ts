export type { PickedImage } from '@/platform/media/picked_image';
export { pickImages, takePhoto } from '@/platform/media/image_picker';
export { offersCamera } from '@/platform/media/camera_offer';
export { fileSize } from '@/platform/media/file_size';
export { scaledDown, type CompressRequest, type CompressedFile } from '@/platform/media/compress_rules';
