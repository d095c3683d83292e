import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { appGlobals, navigationRef } from '../core/appGlobals';
import { copyText } from '../core/clipboard';
import { currentScreen, pushNamed } from '../core/navigation/navigation';
import { referralPrefix } from '../core/settings';
import { readProvider } from '../core/state/providerList';
import { DynamicLinkService } from '../accounts/DynamicLinkService';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

jest.mock('../core/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const LOGIN_ID = 'TM100101';

const ENGLISH_INVITATION =
  'Tessel Morwick\n\nGet your dear ones started on the Tessel app & encourage them to Shopping, Recharge, Bill Payments etc online\n\nEarn cashback & help others stay connected by recharging online for them\n\n1 Referral = ₹500 \n\nYou and your friends both get ₹500 cashback and\n 5% commission on every shopping';
// Spelt out: the bag's variation selector and the runner's joiner are invisible in an editor.
const HINDI_INVITATION =
  'नमस्कार 🙏 टेसल परिवार में आपका स्वागत है।\nटेसल मॉरविक लाया है 📲 ऐप्लीकेशन के माध्यम से बेहतर आमदनी💰और रोजगार का अवसर व सामाजिक कार्य से जुड़ने का अवसर। \n\nटेसल मॉरविक ऐप भारतवासियों की विश्वसनीय सुपर ऐप है, आप अपने दैनिक ज़रूरतों का सामान खरीदने के साथ रीचार्ज/बिल्स भुगतान में 1-50% छूट के साथ-साथ 💯% कैशबैक का भी फायदा प्राप्त कर सकतें है। \n\nअब कमाना है💰बड़ा आसान - बस अपने दोस्तों और रिश्तेदारों को ऐप शेयर करके, हर खरीद पर आप पाएंगे अलग से कमीशन। टेसल मॉरविक ऐप उपयोग करें और बनाएं अपने दैनिक जीवन को और भी आसान। \n!\nटेसल परिवार आप दिल खोलकर \u{1F6CD}\uFE0F शॉपिंग कीजिए और जमकर पैसा कमाइये। टेसल एक कदम आर्थिक आजादी की ओर ' +
  '\u{1F3C3}\u{1F3FB}\u200D\u2642\uFE0F';

let share: jest.SpyInstance;
let openURL: jest.SpyInstance;
let linkBuilt: jest.SpyInstance;

async function openPage({ loginId = LOGIN_ID as string | null, loggedIn = true } = {}) {
  const app = await installFakeService({ seeded: true });
  if (loginId !== null) {
    await readProvider(AuthProvider).saveUserData({ Status: 1, Response: { LoginId: loginId } });
  }
  appGlobals.isLoggedIn = loggedIn;
  await renderApp(app, 'home_screen');
  act(() => pushNamed('refer_and_earn_screen'));
  await screen.findByText('Tap to copy');
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  jest.mocked(copyText).mockClear();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  linkBuilt = jest.spyOn(DynamicLinkService.prototype, 'createDynamicLink');
  // The preset's platform modules are shared mocks that keep earlier calls.
  share.mockClear();
  openURL.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  appGlobals.isLoggedIn = false;
});

/** The text handed to WhatsApp, read back from the address. */
function whatsappText(): string {
  const url = openURL.mock.calls[0][0] as string;
  expect(url.startsWith('whatsapp://send?text=')).toBe(true);
  return decodeURIComponent(url.slice('whatsapp://send?text='.length));
}

describe('ReferAndEarnScreen', () => {
  it('shows a member the offer, the login id as the code and the terms link', async () => {
    await openPage();

    // The app bar's title and the offer's heading.
    expect(screen.getAllByText('Refer & Earn')).toHaveLength(2);
    for (const text of [
      'Invite your friends to the Tessel Morwick app and earn on every friend who joins',
      'Get ₹500 cashback',
      'for every friend who joins with your referral code',
      'Refer via',
      'Your referral code',
      LOGIN_ID,
      'Tap to copy',
      '*Terms & Conditions apply',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('builds the referral link from the stored login id and then offers the share sheet', async () => {
    await openPage();

    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen());
    await expect(linkBuilt.mock.results[0].value).resolves.toBe(
      `${referralPrefix}?Refer=${LOGIN_ID}`,
    );
  });

  it('offers no share sheet when the link cannot be built, and WhatsApp still works', async () => {
    linkBuilt.mockRejectedValue(new Error('no connection'));
    await openPage();
    await act(async () => undefined);

    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await press('Share on WhatsApp');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a logged-in member', true, `\n\nReferral Code = ${LOGIN_ID}`],
    ['a stored login id without the logged-in flag', false, ''],
  ])('for %s, shares the texts with the code only when logged in', async (_, loggedIn, suffix) => {
    await openPage({ loggedIn });

    await press('Share on WhatsApp');
    expect(whatsappText()).toBe(HINDI_INVITATION + suffix);

    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen());
    await press('Share');
    expect(share).toHaveBeenCalledWith(
      { title: 'Tessel Morwick', message: ENGLISH_INVITATION + suffix },
      { dialogTitle: 'Tessel Morwick' },
    );
  });

  it('hands out the invitations spelt as given', async () => {
    await openPage({ loggedIn: false });

    await press('Share on WhatsApp');
    const hindi = whatsappText();
    expect([...hindi].slice(-5).map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '1f3c3',
      '1f3fb',
      '200d',
      '2642',
      'fe0f',
    ]);
    expect(hindi).toContain('\u{1F6CD}\uFE0F शॉपिंग');

    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen());
    await press('Share');
    const english = (share.mock.calls[0][0] as { message: string }).message;
    expect(english.endsWith('\n 5% commission on every shopping')).toBe(true);
  });

  it('reports nothing when WhatsApp is missing', async () => {
    openURL.mockRejectedValue(new Error('no app handles whatsapp://'));
    await openPage();

    await press('Share on WhatsApp');

    expect(screen.queryByText('Ops!')).toBeNull();
    expect(currentScreen()).toBe('refer_and_earn_screen');
  });

  it.each([
    ['the login id', LOGIN_ID],
    ['an empty code without a login', null],
  ])('copies %s and shows no message', async (_, loginId) => {
    await openPage({ loginId, loggedIn: loginId !== null });

    await press('Copy referral code');

    expect(copyText).toHaveBeenCalledWith(loginId ?? '');
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('opens the terms page, and back leads from it to the page and then home', async () => {
    await openPage();

    await act(async () => fireEvent.press(screen.getByText('*Terms & Conditions apply')));
    expect(stackNames()).toEqual(['home_screen', 'refer_and_earn_screen', 'WebViewScreen']);
    expect(navigationRefParams()).toEqual({
      title: 'Terms & Conditions',
      url: 'http://localhost:8090/Home/TermsCondition',
    });

    await press('Back');
    expect(currentScreen()).toBe('refer_and_earn_screen');
    await press('Back');
    expect(stackNames()).toEqual(['home_screen']);
  });
});

function navigationRefParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}
