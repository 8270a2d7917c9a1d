/** Builds the upload's multipart form in the browser: the picked file is a blob: or data: address. */
export async function uploadForm(path: string, fileName: string): Promise<FormData> {
  const blob = await (await fetch(path)).blob();
  const form = new FormData();
  form.append('file', blob, fileName);
  return form;
}
