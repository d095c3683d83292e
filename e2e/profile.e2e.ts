import { expect, type Page, test } from '@playwright/test';

import { SERVICE_URL } from '../playwright.config';
import { expectMemberHome } from './homeScreen';
import { lastCodeSentTo, receivedRequests, resetService } from './localService';
import { storeSession } from './session';

const member = {
  customerId: 1001,
  LoginId: 'TM100101',
  UserType: 'Associate',
  FirstName: 'Rahul',
  LastName: 'Verma',
};

// A one-pixel PNG: the picture the member picks.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const menu = (page: Page) => page.getByTestId('side-panel-menu');

/** The requests the service received for the endpoint, in order, with their file parts. */
async function requestsTo(endpoint: string) {
  const requests = (await receivedRequests()) as {
    endpoint: string;
    body: { [key: string]: unknown };
    files?: string[];
  }[];
  return requests.filter((request) => request.endpoint === endpoint);
}

const bodiesTo = async (endpoint: string) => (await requestsTo(endpoint)).map((r) => r.body);

/** The member's home, then the side-menu entries in turn. */
async function openFromMenu(page: Page, entries: string[]) {
  await page.getByRole('button', { name: 'Menu' }).click();
  for (const entry of entries) {
    await menu(page).getByRole('button', { name: entry, exact: true }).click();
  }
}

test.beforeEach(async ({ page }) => {
  await resetService();
  await storeSession(page, member);
  await page.goto('/');
  await expectMemberHome(page);
});

test('a vendor request: the code counts down, the request goes with the code sent, and the success page leads home', async ({
  page,
}) => {
  await openFromMenu(page, ['New Registration', 'Become a vendor']);
  await expect(page.getByText('Vendor Request')).toBeVisible();

  await page.getByLabel('Contact Person').fill('Rahul Verma');
  await page.getByLabel('Mobile number*').fill('9876543210');
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const countdown = page.getByRole('button', { name: /^\d\d: \d\d$/ });
  await expect(countdown).toHaveText(/^(02: 00|01: 59)$/);
  await expect(countdown).toBeDisabled();
  await expect(countdown).toHaveText(/^01: 5[0-7]$/, { timeout: 8000 });
  expect(await bodiesTo('SendOtp')).toEqual([{ MobileNo: '9876543210', IdType: 'NewVendor' }]);

  await page.getByLabel('OTP', { exact: true }).fill(await lastCodeSentTo('9876543210'));
  await page.getByLabel('Pan Number').fill('ABCPV1234K');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Please accept terms & condition.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: 'I Accept Tessel Morwick terms & conditions' }).click();
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByText(/Your request has been submitted successfully/)).toBeVisible();
  expect(await bodiesTo('FranchiseRequest')).toEqual([
    {
      FranchiseType: 'NewVendor',
      AssociateLoginId: 'TM100101',
      CompanyName: 'Rahul Verma',
      ContactPerson: 'Rahul Verma',
      EmailId: '',
      MobileNo: '9876543210',
      Otp: '2468',
      PanCard: 'ABCPV1234K',
      Pincode: '',
      RegistrationFrom: 'WEB',
      GSTNo: '',
      FirmAddress: '',
    },
  ]);
  await page.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expectMemberHome(page);
});

test('a profile update is kept, and a new picture goes up as a file part, then with the loaded profile', async ({
  page,
}) => {
  await openFromMenu(page, ['Profile']);
  await expect(page.getByText('My Profile')).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue('rahul.verma@example.com');

  await page.getByLabel('Email').fill('rahul@example.org');
  await page.getByLabel('Address').fill('22, Gomti Nagar');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  // The page's own loads name the member by text; the home's by number.
  const profileLoads = async () =>
    (await bodiesTo('ViewProfile')).filter((body) => body.CustomerId === '1001').length;
  await expect.poll(profileLoads).toBe(2);
  const update = {
    CustomerId: '1001',
    Gender: '',
    Email: 'rahul@example.org',
    Address: '22, Gomti Nagar',
    Pincode: '226001',
    State: 'Uttar Pradesh',
    City: 'Lucknow',
    AccNo: '50100234567890',
    PanImage: '',
    BankName: 'HDFC Bank',
    Branch: 'Hazratganj',
    IFSC: 'HDFC0000123',
    PanCard: '',
    AddressProofImage: '',
    AddressProofBackImage: '',
    ProfileImageUrl: '',
    HolderName: 'Rahul Kumar Verma',
  };
  expect(await bodiesTo('UpdateAssociateProfile')).toEqual([update]);

  // Half typed when the picture is chosen: the picture's update must not carry it.
  await page.getByLabel('Email').fill('half@');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });

  await expect.poll(async () => (await bodiesTo('UpdateAssociateProfile')).length).toBe(2);
  const [upload] = await requestsTo('UploadFile');
  expect([upload.body, upload.files]).toEqual([{ FolderName: 'BankDoc' }, ['File']]);
  expect((await bodiesTo('UpdateAssociateProfile'))[1]).toEqual({
    ...update,
    ProfileImageUrl: '/uploads/BankDoc/1.png',
  });
  const served = await fetch(`${SERVICE_URL}/uploads/BankDoc/1.png`);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(PICTURE);
  // Reloaded after the picture's update, the page still shows what was typed and not sent.
  await expect.poll(profileLoads).toBe(3);
  await expect(page.getByLabel('Email')).toHaveValue('half@');

  // The home state has the new picture: the side menu shows it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectMemberHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page).getByTestId('profile-picture')).toBeVisible();
});
