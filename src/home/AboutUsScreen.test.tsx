import { act, screen, userEvent } from '@testing-library/react-native';

import en from '../../assets/translations/en.json';
import { pushNamed } from '../core/navigation/navigation';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

async function openAboutUs() {
  const app = await installFakeService();
  await renderApp(app, 'home_screen');
  act(() => pushNamed('about_us_screen'));
  await screen.findByText('Welcome To Tessel');
}

describe('AboutUsScreen', () => {
  it('opens by its route name under the "About Us" bar with its three headings', async () => {
    await openAboutUs();

    expect(stackNames()).toEqual(['home_screen', 'about_us_screen']);
    for (const text of ['About Us', 'Welcome To Tessel', 'WHO ARE WE', 'Team Member']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    'about_us_detail',
    'about_us_detail2',
    'about_us_detail3',
    'about_us_detail4',
    'about_us_detail5',
    'who_are_we',
    'who_are_we2',
    'team_member_founder',
    'team_member_operations',
    'team_member_products',
    'team_member_support',
  ] as const)('shows the translated text of "%s"', async (key) => {
    await openAboutUs();
    expect(screen.getByText(en[key])).toBeOnTheScreen();
  });

  it('keeps the first text to at most 5 lines', async () => {
    await openAboutUs();
    expect(screen.getByText(en.about_us1)).toHaveProp('numberOfLines', 5);
  });

  it.each([
    ['Curated Products', 'Provide Curated Products for all \nproduct over.'],
    ['Handmade', 'We ensure the product \nquality that is our main goal.'],
    ['Natural Food', 'Return product within 3 days for any \nproduct you buy'],
    ['Free home delivery', 'We ensure the product quality that \nyou can trust easily'],
  ])('shows the selling point "%s" with a description cut at 2 lines', async (title, text) => {
    await openAboutUs();
    expect(screen.getByText(title)).toBeOnTheScreen();
    const description = screen.getByText(text);
    expect(description).toHaveProp('numberOfLines', 2);
    expect(description).toHaveProp('ellipsizeMode', 'tail');
  });

  it('closes with the back arrow', async () => {
    await openAboutUs();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

    expect(stackNames()).toEqual(['home_screen']);
  });
});
