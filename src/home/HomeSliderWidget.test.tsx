import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../core/navigation/Routes';
import { renderStack, stackNames } from '../testing/renderStack';
import { BannerList } from './HomeModel';
import { HomeSliderWidget } from './HomeSliderWidget';

function openWithBanner(description: string) {
  const banners = [BannerList.fromJson({ Description: description, ImageUrl: 'https://x/b.png' })];
  renderStack(
    {
      home_screen: () => <HomeSliderWidget bannerList={banners} />,
      refer_and_earn_screen: () => <Text>refer</Text>,
      about_us_screen: () => <Text>about</Text>,
      MembershipPlansScreen: () => <Text>plans</Text>,
    },
    'home_screen',
  );
  fireEvent.press(screen.getByRole('button', { name: `Banner ${description}` }));
}

describe('HomeSliderWidget', () => {
  beforeAll(() =>
    Routes.install([
      ['refer_and_earn_screen', undefined],
      ['about_us_screen', undefined],
    ]),
  );

  it.each([
    ['Refer And Earn', ['home_screen', 'refer_and_earn_screen']],
    ['Tessel Mart', ['home_screen', 'about_us_screen']],
    // Matched exactly: case and blanks count.
    ['refer and earn', ['home_screen']],
    ['Tessel Mart ', ['home_screen']],
    ['Shop', ['home_screen']],
    ['Become Member', ['home_screen', 'MembershipPlansScreen']],
    ['Become member', ['home_screen']],
  ])('a tap on the banner "%s" leaves the stack %j', (description, stack) => {
    openWithBanner(description);
    expect(stackNames()).toEqual(stack);
  });
});
