/*
 * Fills in the sign-up form along its two ways in: as a guest coming from the login page and as a
 * logged-in member using the side menu. A guest who signs up is logged in as the new member, which
 * fills the browser's storage, while a member who registers someone else must keep the session
 * untouched. Three of the tests compare the registration request with an exact JSON text. One cuts
 * the connection at the moment of sending and checks that the form survives, and the last measures
 * how the success page shrinks a long name.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectMemberHome, logInAsDemo, openLoginFromHome, openMenu } from './homeScreen';
import { cutOffService, receivedRequests, resetService } from './localService';

const TERMS = 'I Accept Tessel Morwick terms & conditions';

/** Every value the app keeps in the browser's storage, as stored. */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/** The request maps the service received, as texts: keys in the order sent, types kept. */
async function sent(endpoint: string): Promise<string[]> {
  // Comparing texts is stricter than comparing objects: toEqual ignores the order of keys, while
  // here a moved key fails the test. The list keeps repeated requests, so its length also tells
  // how often the app sent one.
  return (await receivedRequests())
    .filter((request) => request.endpoint === endpoint)
    .map((request) => JSON.stringify(request.body));
}

// The pages under the form stay in the document, hidden from a screen reader: find by role.
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint });

// The tests expect the new member to be 1004 with login id TM100104, and two of them sign up the
// same mobile number. Both hold only if the service starts afresh each time.
test.beforeEach(async () => {
  await resetService();
});

test('a guest signs up, is logged in and sees the success page as the only page', async ({
  page,
}) => {
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByRole('link', { name: 'Register Now' }).click();
  await expect(page.getByText('Signup')).toBeVisible();

  await field(page, 'Enter Sponsor Id').fill('TM100101');
  // The sponsor's name is not typed: the service supplies it for the id once "Search" is tapped.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page, 'Enter Sponsor Name')).toHaveValue('Rahul Kumar Verma');
  await field(page, 'Enter your first name').fill('Neha');
  await field(page, 'Enter your last name').fill('Gupta');
  await page.getByRole('radio', { name: 'Female' }).click();
  await field(page, 'Enter mobile number').fill('9876500000');
  await field(page, 'Enter your email id').fill('neha@example.com');
  await field(page, 'Enter your pin code').fill('560001');
  // The pin code sets off a lookup that fills in the city and the state. Both go into the request,
  // so "Proceed" has to wait until the answer is in.
  await expect(field(page, 'Enter your city name')).toHaveValue('Bengaluru');
  await field(page, 'Create a password').fill('Neha@1234');
  await field(page, 'Re-enter your password').fill('Neha@1234');
  await page.getByRole('checkbox', { name: TERMS }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Neha Gupta')).toBeVisible();
  await expect(page.getByText('TM100104')).toBeVisible();
  // The pages under it are gone, not just covered.
  await expect(page.getByText('Signup')).toHaveCount(0);
  // A count of 0 is stricter than being hidden, since a page that was merely covered would still
  // be found in the document.
  await expect(page.getByText('Register Now')).toHaveCount(0);

  // The automatic login follows the registration and may still be on its way when the success page
  // shows, so it is polled. The registration must have been answered by then and can be read once.
  await expect.poll(() => sent('AutoLogin')).toHaveLength(1);
  // Fields left blank are sent as empty texts, not left out. `Leg`, `DeviceId` and
  // `RegistrationFrom` are filled in by the app without any entry on the form.
  expect(await sent('Registration')).toEqual([
    JSON.stringify({
      SponsorLoginId: 'TM100101',
      Leg: 'L',
      FirstName: 'Neha',
      MiddleName: '',
      LastName: 'Gupta',
      MobileNo: '9876500000',
      Otp: '',
      Email: 'neha@example.com',
      PanCard: '',
      Address: '',
      Pincode: '560001',
      State: 'Karnataka',
      City: 'Bengaluru',
      DeviceId: '123456',
      DeviceToken: null,
      Password: 'Neha@1234',
      RegistrationFrom: 'ANDROID',
      PancardImg: '',
      Gender: 'F',
      Country: 'India',
    }),
  ]);
  // `Fk_MemId` is the new member's id as a number. The same 1004 is stored as `customerId` below.
  expect(await sent('AutoLogin')).toEqual([
    JSON.stringify({
      Fk_MemId: 1004,
      DeviceId: '123456',
      DeviceToken: null,
      LoginFrom: 'ANDROID',
      LoginType: 'Associate',
    }),
  ]);
  // Values are stored as JSON, so a text carries its own quotes ('"Neha"') and a number does not
  // ('1004'). toMatchObject lets other keys be present.
  expect(await storage(page)).toMatchObject({
    customerId: '1004',
    FirstName: '"Neha"',
    LastName: '"Gupta"',
    LoginId: '"TM100104"',
    UserType: '"Associate"',
    mobileNo: '"9876500000"',
  });

  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMemberHome(page);
});

test('a member registers a new member from the side menu and stays logged in as before', async ({
  page,
}) => {
  await logInAsDemo(page);
  // Taken after the login has settled, as the state that must still hold at the end.
  const session = await storage(page);

  await openMenu(page);
  await page.getByRole('button', { name: 'New Registration' }).click();
  await page.getByRole('button', { name: 'Member Registration' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();

  // On this way in, the fields are found by their labels, where the guest's form is searched by
  // hint.
  await page.getByLabel('First Name*').fill('Arun');
  await page.getByLabel('Last Name*').fill('Mehta');
  await page.getByLabel('Mobile number*').fill('9876500001');
  await page.getByLabel('Pin code*').fill('110001');
  // As on the guest's form, the city comes from the pin code lookup and must be there before the
  // form is sent.
  await expect(page.getByLabel('City*')).toHaveValue('New Delhi');
  // Without `exact`, "Password*" would match "Confirm Password*" as well.
  await page.getByLabel('Password*', { exact: true }).fill('Arun@123');
  await page.getByLabel('Confirm Password*').fill('Arun@123');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Arun Mehta')).toBeVisible();
  await expect(page.getByText('TM100104')).toBeVisible();
  // The sponsor is the logged-in member, though the test never types the id. The text differs from
  // a guest's in more than the values: `Gender` comes before `PancardImg`, and there is no
  // `Country`. With no choice made, the gender goes out as "M".
  expect(await sent('Registration')).toEqual([
    JSON.stringify({
      SponsorLoginId: 'TM100101',
      Leg: 'L',
      FirstName: 'Arun',
      MiddleName: '',
      LastName: 'Mehta',
      MobileNo: '9876500001',
      Otp: '',
      Email: '',
      PanCard: '',
      Address: '',
      Pincode: '110001',
      State: 'Delhi',
      City: 'New Delhi',
      DeviceId: '123456',
      DeviceToken: null,
      Password: 'Arun@123',
      RegistrationFrom: 'ANDROID',
      Gender: 'M',
      PancardImg: '',
    }),
  ]);
  // An automatic login here would swap the member's session for that of the person just
  // registered.
  expect(await sent('AutoLogin')).toEqual([]);
  expect(await storage(page)).toEqual(session);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMemberHome(page);
  // Checked a second time because "Continue" and the home screen could still write to storage
  // after the first check.
  expect(await storage(page)).toEqual(session);
});

test('offline at Proceed, the no-internet page opens over the sign-up form, and back shows every entry kept', async ({
  page,
}) => {
  // Fills in the form, reads all of it back and sends it twice, so this test alone gets 90
  // seconds.
  test.setTimeout(90000);
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByRole('link', { name: 'Register Now' }).click();
  await expect(page.getByText('Signup')).toBeVisible();

  // Used twice, once to type and once to read back. The sponsor, city and state are checked apart
  // from these, since the service's answers fill them in or complete them.
  const entries: [string, string][] = [
    ['Enter your first name', 'Neha'],
    ['Enter your middle name', 'Rani'],
    ['Enter your last name', 'Gupta'],
    ['Enter mobile number', '9876500000'],
    ['Enter your email id', 'neha@example.com'],
    ['Enter your pin code', '560001'],
    ['Create a password', 'Neha@1234'],
    ['Re-enter your password', 'Neha@1234'],
  ];
  await field(page, 'Enter Sponsor Id').fill('TM100101');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page, 'Enter Sponsor Name')).toHaveValue('Rahul Kumar Verma');
  for (const [hint, text] of entries) await field(page, hint).fill(text);
  await expect(field(page, 'Enter your city name')).toHaveValue('Bengaluru');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('checkbox', { name: TERMS }).click();

  // Cut off only now, because the sponsor and pin code lookups above need the service. The
  // returned function restores the connection.
  const reconnect = await cutOffService(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('img', { name: 'No internet connection' })).toBeVisible();
  // Hidden, not gone: the form has to stay in the document under the no-internet page, or its
  // entries would be lost.
  await expect(page.getByText('Signup')).toBeHidden();
  // Nothing got through, so the single registration found at the end can come only from the second
  // "Proceed".
  expect(await sent('Registration')).toEqual([]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Signup')).toBeVisible();
  await expect(page.getByRole('img', { name: 'No internet connection' })).toHaveCount(0);
  await expect(field(page, 'Enter Sponsor Id')).toHaveValue('TM100101');
  await expect(field(page, 'Enter Sponsor Name')).toHaveValue('Rahul Kumar Verma');
  for (const [hint, text] of entries) await expect(field(page, hint)).toHaveValue(text);
  await expect(field(page, 'Enter your city name')).toHaveValue('Bengaluru');
  await expect(field(page, 'Enter your state')).toHaveValue('Karnataka');
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: TERMS })).toBeChecked();

  // Back online, the kept form signs up as it stands.
  await reconnect();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  // One entry in the list also shows that the failed attempt was not sent again on its own once
  // the connection was back.
  expect(await sent('Registration')).toEqual([
    JSON.stringify({
      SponsorLoginId: 'TM100101',
      Leg: 'L',
      FirstName: 'Neha',
      MiddleName: 'Rani',
      LastName: 'Gupta',
      MobileNo: '9876500000',
      Otp: '',
      Email: 'neha@example.com',
      PanCard: '',
      Address: '',
      Pincode: '560001',
      State: 'Karnataka',
      City: 'Bengaluru',
      DeviceId: '123456',
      DeviceToken: null,
      Password: 'Neha@1234',
      RegistrationFrom: 'ANDROID',
      PancardImg: '',
      Gender: 'F',
      Country: 'India',
    }),
  ]);
});

test('the success page shows a long name and login id whole on one line, in a smaller font', async ({
  page,
}) => {
  // With the space between them, the two names make 50 characters, too long for the row at its
  // normal size.
  const first = 'Venkatalakshminarasimha';
  const last = 'Subrahmanyeswaraprasadarao';
  await page.goto('/');
  await openLoginFromHome(page);
  await page.getByRole('link', { name: 'Register Now' }).click();
  // Sponsor, gender and email are left alone here, and the sign-up still goes through without
  // them.
  await field(page, 'Enter your first name').fill(first);
  await field(page, 'Enter your last name').fill(last);
  await field(page, 'Enter mobile number').fill('9876500009');
  await field(page, 'Enter your pin code').fill('110001');
  await expect(field(page, 'Enter your city name')).toHaveValue('New Delhi');
  await field(page, 'Create a password').fill('Venk@1234');
  await field(page, 'Re-enter your password').fill('Venk@1234');
  await page.getByRole('checkbox', { name: TERMS }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();

  // Matches only an element whose whole text is the full name, so a name split over two elements
  // would not be found.
  const name = page.getByText(`${first} ${last}`, { exact: true });
  await expect(name).toBeVisible();
  await expect(page.getByText('TM100104', { exact: true })).toBeVisible();
  // Not cut: the whole line fits its box, at a font below the 14 px the row is drawn at.
  const fit = await name.evaluate((element) => ({
    whole: element.scrollWidth <= element.clientWidth,
    fontSize: parseFloat(getComputedStyle(element).fontSize),
  }));
  // scrollWidth grows past clientWidth when the text is wider than its box, even if the overflow
  // is clipped from view.
  expect(fit.whole).toBe(true);
  expect(fit.fontSize).toBeLessThan(14);
  // The font may shrink to 30 percent of its size at the least: 14 × 0.3 = 4.2 px.
  expect(fit.fontSize).toBeGreaterThanOrEqual(14 * 0.3);
  const id = await page
    .getByText('TM100104', { exact: true })
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // A short login id keeps the full size.
  expect(id).toBe(14);
});
