import { Platform, Share, type ShareContent } from 'react-native';

import type { FlashDealResponse } from './FlashDealModel';

const SHEET_TITLE = 'Tessel Morwick';

/**
 * Offers the deal to the system share sheet. The home carousel's text opens with the customer's
 * name; the list and the description page share the campaign's name alone.
 */
export async function shareDeal(
  deal: FlashDealResponse,
  text: 'carousel' | 'plain',
): Promise<void> {
  const { custname = '', camping_name: name = '', com_url: url = '' } = deal.fields;
  const message = text === 'carousel' ? `${custname} Morwick \n\n${name}` : name;
  const title = `${name} Morwick`;
  // Android's sheet sends the message alone and drops the link, so there it rides in the text.
  const content: ShareContent =
    Platform.OS === 'android'
      ? { title, message: [message, url].filter((part) => part !== '').join('\n\n') }
      : { title, message, url };
  try {
    await Share.share(content, { dialogTitle: SHEET_TITLE });
  } catch {
    // A sheet the platform cannot open, or one the member closes, is not reported.
  }
}
