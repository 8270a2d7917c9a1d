/** The length in bytes of a picked file (a blob or data address in the browser). */
export async function fileSize(uri: string): Promise<number> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${uri}`);
  return (await response.blob()).size;
}
