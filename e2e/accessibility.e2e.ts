/*
 * Walks to a table of screens, runs axe-core on each, and then checks which autocomplete name the
 * password fields carry. A table row gives the page's name, whose home to start from and a
 * function that goes there and waits for something the page shows; one test is made from each row.
 * The audit comes after that walk, because axe-core judges the DOM as it stands at that moment and
 * waits for nothing. The two password tests start from the same homes but read the fields
 * directly.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import {
  expectGuestHome,
  expectMemberHome,
  menu,
  MENU_GROUPS,
  openFromMenu,
  openLoginFromHome,
  openMenu,
  shown,
} from './homeScreen';
import { resetService } from './localService';
import { overlayGone } from './overlay';
import { storeSession } from './session';

// axe-core's WCAG 2.1 A and AA rules on the pages members use most: a serious or critical
// finding is a fault.

const member = {
  customerId: 1001,
  LoginId: 'TM100101',
  UserType: 'Associate',
  FirstName: 'Rahul',
  LastName: 'Verma',
  fk_user_affiliated_regid: 5001,
  affiliate_status: 'Yes',
};

/**
 * Serves as a table row of its own and as the first leg of the 'add money' row, which clicks the
 * button awaited here.
 */
async function openWallet(page: Page) {
  await openFromMenu(page, 'Settings', 'Wallet');
  await expect(page.getByRole('button', { name: 'Add Money' })).toBeVisible();
}

/** Each page, whose home it is reached from, and the way there (to what it shows once open). */
const PAGES: [page: string, who: 'guest' | 'member', open: (page: Page) => Promise<void>][] = [
  ['the login', 'guest', (page) => openLoginFromHome(page)],
  [
    "the member's home",
    'member',
    async (page) => {
      // startAs already leaves the page on the member's home, so this row goes nowhere and only
      // waits for one of its buttons.
      await expect(page.getByRole('button', { name: 'Mobile Recharge' })).toBeVisible();
    },
  ],
  [
    'the side menu with every group open',
    'member',
    async (page) => {
      await openMenu(page);
      // The clicks are awaited one after another, so each group has been clicked before the entry
      // below is looked for.
      for (const group of MENU_GROUPS)
        await menu(page).getByRole('button', { name: group }).click();
      await expect(menu(page).getByRole('button', { name: 'Become a franchise' })).toBeVisible();
    },
  ],
  ['the wallet', 'member', openWallet],
  [
    'add money',
    'member',
    async (page) => {
      await openWallet(page);
      await page.getByRole('button', { name: 'Add Money' }).click();
      await expect(page.getByLabel('Enter amount')).toBeVisible();
    },
  ],
  [
    'the mobile recharge',
    'member',
    async (page) => {
      await page.getByRole('button', { name: 'Mobile Recharge' }).click();
      await expect(page.getByText('Mob No-9123456780')).toBeVisible();
    },
  ],
  [
    'the business dashboard',
    'member',
    async (page) => {
      await openFromMenu(page, 'Business Dashboard');
      await expect(shown(page, 'Direct Team')).toBeVisible();
    },
  ],
  [
    'the profile',
    'member',
    async (page) => {
      await openFromMenu(page, 'Profile');
      await expect(page.getByLabel('Email')).toHaveValue('rahul.verma@example.com');
    },
  ],
  [
    'the review cart',
    'member',
    async (page) => {
      await page.getByRole('button', { name: 'Cart, 2 items' }).click();
      await expect(page.getByText('Review Cart')).toBeVisible();
      // Two buttons share this name, one for each of the two items in the cart, so the audit
      // covers a list with a repeated product.
      await expect(page.getByRole('button', { name: 'Remove Herbal Shampoo' })).toHaveCount(2);
    },
  ],
];

/** The home of a guest or of the member, every load answered. */
async function startAs(page: Page, who: 'guest' | 'member') {
  // The session has to be stored before the page is opened, so that the app's first load is
  // already the member's.
  if (who === 'member') await storeSession(page, member);
  await page.goto('/');
  if (who === 'member') await expectMemberHome(page);
  else await expectGuestHome(page);
}

test.beforeEach(async () => {
  await resetService();
});

test.describe('axe-core on the web build', () => {
  // Tall enough that every page is drawn whole: the contrast rule skips what is scrolled away.
  test.use({ viewport: { width: 390, height: 2400 } });

  // These tests are declared while the module loads, from the finished table. The name becomes
  // part of the title and must differ from row to row, since Playwright refuses two tests with the
  // same title in one file.
  for (const [name, who, open] of PAGES) {
    test(`finds nothing serious on ${name}`, async ({ page }) => {
      await startAs(page, who);
      await open(page);
      // An overlay still on the page would be audited with it and could change the contrast found
      // beneath.
      await overlayGone(page);

      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // Findings of minor or moderate impact are dropped. What remains is cut down to the rule's
      // id and the HTML of its elements, so a failed comparison with the empty list prints what to
      // look for and where.
      const faults = violations
        .filter(({ impact }) => impact === 'serious' || impact === 'critical')
        .map(({ id, nodes }) => ({ id, nodes: nodes.map(({ html }) => html) }));
      expect(faults).toEqual([]);
    });
  }
});

/** The autocomplete name of each password field on the page, by the field's name. */
const passwordNames = (page: Page) =>
  page
    .locator('input[type="password"]')
    .filter({ visible: true })
    .evaluateAll((fields) =>
      fields.map((field) => [
        field.getAttribute('aria-label') ?? field.getAttribute('placeholder'),
        field.getAttribute('autocomplete'),
      ]),
    );

test('a password field tells the browser whether a password is entered or chosen', async ({
  page,
}) => {
  await startAs(page, 'guest');
  await openLoginFromHome(page);
  expect(await passwordNames(page)).toEqual([['Enter password', 'current-password']]);

  await page.getByRole('link', { name: 'Register Now' }).click();
  // passwordNames reads the fields once and does not retry, so the signup form has to be on the
  // page first.
  await expect(page.getByText('Signup')).toBeVisible();
  // The list is compared whole and in document order: the login's 'current-password' field showing
  // up as a third entry would fail it. Hidden fields are left out by the visible filter.
  expect(await passwordNames(page)).toEqual([
    ['Create a password', 'new-password'],
    ['Re-enter your password', 'new-password'],
  ]);
});

test('the password change names the old password and the two new ones', async ({ page }) => {
  await startAs(page, 'member');
  await openFromMenu(page, 'Profile');
  await page.getByRole('button', { name: 'Profile menu' }).click();
  await page.getByRole('menuitem', { name: 'Update password' }).click();
  // Without `exact`, getByText takes any text that contains the words, in upper or lower case.
  await expect(page.getByText('Change Password', { exact: true })).toBeVisible();
  expect(await passwordNames(page)).toEqual([
    ['Old password', 'current-password'],
    ['New password', 'new-password'],
    ['Confirm Password', 'new-password'],
  ]);
});
