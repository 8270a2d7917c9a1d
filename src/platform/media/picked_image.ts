/** A picture the user picked or took: a local file the screens show and later upload. */
export interface PickedImage {
  /** The local address of the file (a file or content address on phones, a blob or data address in the browser). */
  uri: string;
  width: number;
  height: number;
  fileSize?: number;
  fileName?: string;
  mimeType?: string;
}
