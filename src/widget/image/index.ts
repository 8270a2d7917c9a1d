export { CropImage, type CropImageProps } from '@/widget/image/crop_image';
export { cropGeometry, gridLayout, moreLabel, placeWindow, type CropGeometry, type CropWindow } from '@/widget/image/crop_geometry';
export { ImageSelect, type ImageSelectProps } from '@/widget/image/image_select';
export { NineGridSelect, type NineGridSelectProps, type RequestType } from '@/widget/image/nine_grid_select';
export { openPhotoPreview, PhotoPreview, type PhotoPreviewProps } from '@/widget/image/photo_preview';
export { PicGridView, type PicGridViewProps } from '@/widget/image/pic_grid_view';
