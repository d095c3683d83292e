import { Share } from 'react-native';

/**
 * Puts a text where the member can paste it. The phone build has no clipboard module, so the
 * system share sheet offers the text, and its "Copy" entry copies it.
 */
export async function copyText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // A sheet the platform cannot open leaves nothing to report.
  }
}
