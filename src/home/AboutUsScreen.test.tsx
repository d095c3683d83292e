import { act, screen, userEvent } from '@testing-library/react-native';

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
    [
      'about_us_detail',
      'We started with a simple idea: good products, honest prices and a business anyone can join.',
    ],
    [
      'about_us_detail2',
      'Our members shop for themselves, recommend what they trust and build teams of their own.',
    ],
    [
      'about_us_detail3',
      "Every purchase in the app earns points and cashback for the member and the member's team.",
    ],
    [
      'about_us_detail4',
      'Recharges, bill payments and the shop are all in one app, open at any hour.',
    ],
    ['about_us_detail5', "We pay incomes on time and show every rupee in the member's reports."],
    [
      'who_are_we',
      'We are a team of retailers, technologists and field leaders who believe that shopping can build a livelihood.',
    ],
    [
      'who_are_we2',
      'From our first members to thousands today, we grow only when our members grow.',
    ],
    ['team_member_founder', 'Founder and Director'],
    ['team_member_operations', 'Head of Operations'],
    ['team_member_products', 'Head of Products'],
    ['team_member_support', 'Member Support Lead'],
  ])('shows the translated text of "%s"', async (_, text) => {
    await openAboutUs();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('keeps the first text to at most 5 lines', async () => {
    await openAboutUs();
    expect(
      screen.getByText(
        'Tessel Morwick is a direct-selling business that brings quality everyday products to families across India, and a fair way of earning to the members who share them.',
      ),
    ).toHaveProp('numberOfLines', 5);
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
