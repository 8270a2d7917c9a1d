import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. */
export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** The text on the system clipboard ("" when there is none). */
export async function getClipboardText(): Promise<string> {
  return Clipboard.getStringAsync();
}
