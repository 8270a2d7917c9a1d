/** Builds the upload's multipart form on phones: the file is read by the platform from its URI. */
export async function uploadForm(path: string, fileName: string): Promise<FormData> {
  const form = new FormData();
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  // React Native's FormData takes a { uri, name, type } descriptor for a file part.
  form.append('file', { uri, name: fileName, type: mimeType(fileName) } as unknown as Blob);
  return form;
}

export function mimeType(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    case 'heic':
      return 'image/heic';
    default:
      return 'application/octet-stream';
  }
}
