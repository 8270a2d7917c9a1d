import { Linking } from 'react-native';

/**
 * Opens an address in the application that handles it (the browser for a web page).
 * Answers false when no application took it.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
