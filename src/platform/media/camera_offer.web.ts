/** The browser's file chooser offers the camera itself where a device has one. */
export const offersCamera = false;
