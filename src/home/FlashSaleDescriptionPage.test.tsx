import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Share, Text } from 'react-native';

import { push } from '../core/navigation/navigation';
import { renderStack } from '../testing/renderStack';
import { AssignWorkData } from './AssingWorkModel';
import { FlashDealResponse } from './FlashDealModel';
import { FlashSaleDescriptionPage } from './FlashSaleDescriptionPage';
import { shareDeal } from './shareDeal';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

const opened = WebBrowser.openBrowserAsync as jest.Mock;

const CAMPAIGN = {
  camping_name: 'Diwali Mega Sale',
  com_desc: 'Share the sale with your friends.',
  cam_desc_in_hindi: 'अपने दोस्तों के साथ सेल साझा करें।',
  to_dt: '2030-12-31 23:59:59',
  banner_url: 'http://localhost:8090/images/deals/diwali.png',
  button_text: '25',
  com_url: 'https://deals.example.com/diwali?ref=tessel',
  pkgcost: '150',
};

function openPage(record: object, isFlashDeal: boolean) {
  renderStack({ home_screen: () => <Text>home</Text>, FlashSaleDescriptionPage }, 'home_screen');
  const made = isFlashDeal
    ? FlashDealResponse.fromJson({ ...record })
    : AssignWorkData.fromJson({ ...record });
  act(() => push('FlashSaleDescriptionPage', { record: made.toJson(), isFlashDeal }));
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pressLink = () =>
  act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open link' })));

let share: jest.SpyInstance;
beforeEach(() => {
  opened.mockClear();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  share.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('FlashSaleDescriptionPage for a deal', () => {
  it('shows the deal with its figure as it came, and no task controls', () => {
    openPage(CAMPAIGN, true);
    for (const text of [
      'Flash Sales',
      'Deal end in',
      'Limited Time Deals',
      'Per sale you earn',
      '₹ 150',
      'Flat 25 Profit',
      'Share Now',
      'Description',
      'Diwali Mega Sale',
      'Share the sale with your friends.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const absent of ['Perform', 'Translate', 'Task Detail']) {
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByText(/Reward Points/)).toBeNull();
  });

  it('shares the campaign name with its link', async () => {
    openPage(CAMPAIGN, true);
    await press('Share Now');
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Diwali Mega Sale Morwick',
        message: 'Diwali Mega Sale',
        url: 'https://deals.example.com/diwali?ref=tessel',
      },
      { dialogTitle: 'Tessel Morwick' },
    );
  });

  it('swallows a share the platform refuses', async () => {
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareDeal(FlashDealResponse.fromJson(CAMPAIGN), 'plain')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://deals.example.com/diwali?ref=tessel', 1],
    ['javascript:alert(1)', 0],
  ])('opens %s from the picture unchanged, or nothing', async (address, times) => {
    openPage({ ...CAMPAIGN, com_url: address }, true);
    await pressLink();
    expect(opened.mock.calls).toEqual(Array(times).fill([address]));
  });

  it('counts down in white in a box of the primary colour', () => {
    openPage(CAMPAIGN, true);
    const box = screen.getByTestId('countdown-box');
    expect(box).toHaveStyle({ backgroundColor: '#034081' });
    expect(within(box).getAllByTestId('countdown-figure')[0]).toHaveStyle({
      fontSize: 16,
      color: '#FFFFFF',
    });
  });

  it('keeps the name to one line and the description to 20', () => {
    openPage(CAMPAIGN, true);
    expect(screen.getByText('Diwali Mega Sale')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Share the sale with your friends.')).toHaveProp('numberOfLines', 20);
  });
});

describe('FlashSaleDescriptionPage for a task', () => {
  const TASK = { ...CAMPAIGN, camping_name: 'Follow Tessel', pkgcost: '50' };

  it('shows the reward points and the task controls, and no deal lines', () => {
    openPage(TASK, false);
    for (const text of [
      'Task Detail',
      'Deal end in',
      'Reward Points 50',
      'Follow Tessel',
      'Perform',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Translate' })).toBeOnTheScreen();
    for (const absent of ['Share Now', 'Per sale you earn', 'Flat 25 Profit', 'Flash Sales']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  it('starts in English and flips to Hindi and back with the translate button', async () => {
    openPage(TASK, false);
    expect(screen.getByText(CAMPAIGN.com_desc)).toBeOnTheScreen();
    await press('Translate');
    expect([
      screen.getByText(CAMPAIGN.cam_desc_in_hindi),
      screen.queryByText(CAMPAIGN.com_desc),
    ]).toEqual([expect.anything(), null]);
    await press('Translate');
    expect(screen.getByText(CAMPAIGN.com_desc)).toBeOnTheScreen();
  });

  it('opens the same address from "Perform" and from the picture', async () => {
    openPage(TASK, false);
    await press('Perform');
    await pressLink();
    expect(opened.mock.calls).toEqual([[CAMPAIGN.com_url], [CAMPAIGN.com_url]]);
  });

  it('opens nothing for a script address', async () => {
    openPage({ ...TASK, com_url: 'javascript:alert(1)' }, false);
    await press('Perform');
    expect(opened).not.toHaveBeenCalled();
  });
});
