import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Share } from 'react-native';

import { renderStack, stackNames } from '../testing/renderStack';
import { Carousel, TURN_DURATION_MS } from '../ui/Carousel';
import { FlashDealResponse } from './FlashDealModel';
import { FlashSaleDescriptionPage } from './FlashSaleDescriptionPage';
import { HomeSliderFlashSale } from './HomeSliderFlashSale';

const deal = (name: string, extra: object = {}) =>
  FlashDealResponse.fromJson({
    custname: 'Tessel',
    camping_name: name,
    com_desc: `All about ${name}`,
    to_dt: '2030-06-30 18:00:00',
    banner_url: `http://localhost:8090/images/deals/${name}.png`,
    button_text: '25',
    com_url: `https://deals.example.com/${name}`,
    pkgcost: '150',
    ...extra,
  });

function openHome(deals: FlashDealResponse[]) {
  renderStack(
    { home_screen: () => <HomeSliderFlashSale flashDealList={deals} />, FlashSaleDescriptionPage },
    'home_screen',
  );
}

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  share.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeSliderFlashSale', () => {
  it.each([
    ['25', 'Flat 25% Profit'],
    ['25%', 'Flat 25% Profit'],
  ])('shows a card for a profit of %s with "%s"', (figure, line) => {
    openHome([deal('Winter', { button_text: figure })]);
    for (const text of ['Per sale you earn', '₹ 150', line, 'Share Now']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('countdown-figure')).toHaveLength(4);
  });

  it('is 30 % of the window high and turns every 8 seconds', () => {
    openHome([deal('Winter')]);
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect([carousel.props.height, carousel.props.autoPlayInterval]).toEqual([
      Dimensions.get('window').height * 0.3,
      8000,
    ]);
  });

  it('shows the next deal after 8 seconds', async () => {
    jest.useFakeTimers();
    try {
      openHome([deal('Winter'), deal('Summer', { pkgcost: '75' })]);
      expect(screen.getByText('₹ 150')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(8000 + TURN_DURATION_MS);
      });
      expect([screen.queryByText('₹ 150'), screen.getByText('₹ 75')]).toEqual([
        null,
        expect.anything(),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares the deal with the customer name above the campaign name', async () => {
    openHome([deal('Winter')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Now' })));
    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Winter Morwick',
          message: 'Tessel Morwick \n\nWinter',
          url: 'https://deals.example.com/Winter',
        },
        { dialogTitle: 'Tessel Morwick' },
      ],
    ]);
  });

  it.each([
    [
      'under the texts',
      'https://deals.example.com/Winter',
      'Tessel Morwick \n\nWinter\n\nhttps://deals.example.com/Winter',
    ],
    ['nowhere without a link', '', 'Tessel Morwick \n\nWinter'],
  ])('on Android shares the link in the message, %s', async (_, link, message) => {
    // Android's sheet sends the message alone.
    jest.replaceProperty(Platform, 'OS', 'android');
    openHome([deal('Winter', { com_url: link })]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Now' })));
    expect(share.mock.calls).toEqual([
      [{ title: 'Winter Morwick', message }, { dialogTitle: 'Tessel Morwick' }],
    ]);
  });

  it('opens the deal page from the picture, where the figure reads as it came', async () => {
    openHome([deal('Winter')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Deal details' })));
    expect(stackNames()).toEqual(['home_screen', 'FlashSaleDescriptionPage']);
    expect(screen.getByText('Flash Sales')).toBeOnTheScreen();
    expect(screen.getByText('Flat 25 Profit')).toBeOnTheScreen();
    expect(screen.getByText('All about Winter')).toBeOnTheScreen();
  });
});
