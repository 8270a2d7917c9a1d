/** Phones offer the camera beside the photo picker. */
export const offersCamera = true;
