import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Platform, Share } from 'react-native';

import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { FlashDealResponse } from './FlashDealModel';
import { FlashDealProvider } from './FlashDealProvider';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

const opened = WebBrowser.openBrowserAsync as jest.Mock;

const deal = (name: string, extra: object = {}) =>
  FlashDealResponse.fromJson({
    custname: 'Tessel',
    camping_name: name,
    com_desc: `All about ${name}`,
    to_dt: '2030-06-30 18:00:00',
    banner_url: `http://localhost:8090/images/deals/${name}.png`,
    button_text: '25',
    com_url: `https://deals.example.com/${name}`,
    pkgcost: '99.50',
    ...extra,
  });

async function openList(deals: FlashDealResponse[]) {
  const app = await installFakeService();
  readProvider(FlashDealProvider).addToList(deals);
  await renderApp(app, 'login_screen');
  act(() => push('MyOfferScreen'));
  await screen.findByText('Flash Sales');
}

let share: jest.SpyInstance;
beforeEach(() => {
  opened.mockClear();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  share.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('MyOfferScreen', () => {
  it('shows each deal of the shared list with its figure as it came', async () => {
    await openList([deal('Winter'), deal('Summer', { button_text: '10%', pkgcost: '75' })]);
    expect(screen.getAllByText('Per sale you earn')).toHaveLength(2);
    for (const text of ['₹ 99.50', 'Flat 25 Profit', '₹ 75', 'Flat 10% Profit']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);
    expect(screen.getAllByTestId('countdown-figure')).toHaveLength(8);
  });

  it('shows only its app bar without deals', async () => {
    await openList([]);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Flash Sales']);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('shows what the list holds when it changes', async () => {
    await openList([deal('Winter')]);
    act(() => readProvider(FlashDealProvider).addToList([deal('Spring'), deal('Autumn')]));
    expect(screen.getAllByRole('link', { name: 'Open link' })).toHaveLength(2);
    act(() => readProvider(FlashDealProvider).clearAllData());
    expect(screen.queryByText('Per sale you earn')).toBeNull();
  });

  it.each([
    ['https://deals.example.com/winter?ref=tm&x=1', 1],
    ['javascript:alert(1)', 0],
  ])('opens %s from the picture unchanged, or nothing', async (address, times) => {
    await openList([deal('Winter', { com_url: address })]);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open link' })));
    expect(opened.mock.calls).toEqual(Array(times).fill([address]));
  });

  it('shares the campaign name alone with its link', async () => {
    await openList([deal('Winter')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share.mock.calls).toEqual([
      [
        { title: 'Winter Morwick', message: 'Winter', url: 'https://deals.example.com/Winter' },
        { dialogTitle: 'Tessel Morwick' },
      ],
    ]);
  });

  it('on Android shares the campaign name with its link in the message', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openList([deal('Winter')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share.mock.calls).toEqual([
      [
        { title: 'Winter Morwick', message: 'Winter\n\nhttps://deals.example.com/Winter' },
        { dialogTitle: 'Tessel Morwick' },
      ],
    ]);
  });

  it('opens the deal page of the card from "View"', async () => {
    await openList([deal('Winter'), deal('Summer')]);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]));
    expect(stackNames()).toEqual(['login_screen', 'MyOfferScreen', 'FlashSaleDescriptionPage']);
    expect(await screen.findByText('All about Summer')).toBeOnTheScreen();
    expect(screen.getByText('Share Now')).toBeOnTheScreen();
  });
});
