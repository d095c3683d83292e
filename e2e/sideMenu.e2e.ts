/*
 * Drives the side menu in a browser and checks what a guest and a member find in it, how it opens
 * and closes, and what log-out and account deletion leave behind. The tests act through the shared
 * home-screen helpers, then look at the screen, at the requests the local service recorded and at
 * the keys left in the browser's storage. The entry lists are compared whole and in order, so an
 * added, missing or moved entry fails more than one test. The service is reset before each test,
 * because one of them deletes the demo member that the others log in with.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectGuestHome,
  expectMemberHome,
  HOME_LOADS,
  logInAsDemo,
  logOut,
  menu,
  MENU_GROUPS,
  openLoginFromHome,
  openMenu,
} from './homeScreen';
import { receivedRequests, resetService, setNextAnswers } from './localService';
import { storedKeys } from './session';

/**
 * Compared with toEqual against the rendered text, so order, spelling and capitals all count.
 */
const GUEST_ENTRIES = ['Home', 'About Us', 'Profile', 'Business Plan', 'Membership Plans', 'LOGIN'];
/**
 * These 11 entries are what shows while the groups are closed. Opening a group adds its own
 * entries to the same list of buttons.
 */
const MEMBER_ENTRIES = [
  'Home',
  'About Us',
  'Profile',
  'Refer & Earn',
  'Business Plan',
  'Membership Plans',
  'Business Dashboard',
  'Income',
  'Settings',
  'New Registration',
  'LOGOUT',
];
/**
 * The question names the login id of the member who is logged in, so finding this text also shows
 * that the right account is about to go.
 */
const DELETE_QUESTION = 'Are you sure, you want to delete TM100101 user!.';

/** The entries of the open menu, top to bottom, as a screen reader finds them. */
const entries = (page: Page) => menu(page).getByRole('button').allInnerTexts();

test.beforeEach(async () => {
  await resetService();
});

test("a guest's menu holds only the public entries, and a tap beside it closes it", async ({
  page,
}) => {
  await page.goto('/');
  // The start-up screen comes before the home screen, so this first wait gets 10 seconds.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 10000 });
  // Closed, the menu is out of a screen reader's reach.
  await expect(menu(page).getByRole('button')).toHaveCount(0);

  await openMenu(page);
  await expect(menu(page).getByText('Guest')).toBeVisible();
  // `entries` reads the menu once and does not retry. The wait for "Guest" just above is what
  // keeps it from reading a menu that is not there yet.
  expect(await entries(page)).toEqual(GUEST_ENTRIES);

  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
  await expect(menu(page).getByRole('button')).toHaveCount(0);
});

test('a drag to the right opens the menu', async ({ page }) => {
  await page.goto('/');
  await expectGuestHome(page);
  // The drag starts near the left edge and goes on in steps of 20 px, from 40 to 260, which makes
  // 12 moves. A single jump would give the gesture one move event instead of a path to follow. The
  // 2 px change in height keeps it almost level.
  await page.mouse.move(20, 500);
  await page.mouse.down();
  for (let x = 40; x <= 260; x += 20) await page.mouse.move(x, 502);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  expect(await entries(page)).toEqual(GUEST_ENTRIES);
});

test("a member's menu shows the name, login id and every entry", async ({ page }) => {
  await logInAsDemo(page);
  await openMenu(page);
  await expect(menu(page).getByText('RAHUL VERMA')).toBeVisible();
  await expect(menu(page).getByText('TM100101')).toBeVisible();
  expect(await entries(page)).toEqual(MEMBER_ENTRIES);

  // The tap unfolds the group in place: "Delete Account" turns up inside the same menu, not on a
  // new page.
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  await expect(menu(page).getByRole('button', { name: 'Delete Account' })).toBeVisible();
});

/** Each entry of the open menu: its title, the icons drawn in it, and any outlined empty box. */
const drawnEntries = (page: Page) =>
  menu(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        // Only a div without children or text that still has a visible top border counts, so a
        // bordered box around a real icon or a title is left out.
        const boxes = Array.from(button.querySelectorAll('div')).filter(
          (box) =>
            box.children.length === 0 &&
            box.textContent === '' &&
            getComputedStyle(box).borderTopStyle !== 'none' &&
            getComputedStyle(box).borderTopWidth !== '0px',
        );
        return {
          title: (button as HTMLElement).innerText,
          icons: Array.from(button.querySelectorAll('svg')).map((svg) => {
            // An svg can be in the document and still take up no room. One of 24 by 24 px counts
            // as drawn, one of 0 by 0 does not. The callback runs in the browser and can hand back
            // plain data only, hence a flag and a class name, not the element.
            const { width, height } = svg.getBoundingClientRect();
            return { drawn: width >= 16 && height >= 16, name: svg.getAttribute('class') };
          }),
          emptyBoxes: boxes.length,
        };
      }),
    );

test("every entry of a member's menu shows its own icon, not an empty box", async ({ page }) => {
  await logInAsDemo(page);
  await openMenu(page);
  for (const group of MENU_GROUPS) {
    // Without `exact`, a name also matches longer button names that contain it, and a click that
    // finds two buttons fails.
    await menu(page).getByRole('button', { name: group, exact: true }).click();
  }
  // This entry is not among the top-level ones, so seeing it shows that a group has unfolded
  // before the titles are read, once, below.
  await expect(menu(page).getByRole('button', { name: 'Become a franchise' })).toBeVisible();

  const titles = await entries(page);
  // 11 top-level entries and 14 from the opened groups. The fixed number guards the comparison
  // below, whose expected list is built from these same titles and would not notice a missing one.
  expect(titles).toHaveLength(25);
  // A group draws its chevron after its icon.
  const expected = titles.map((title) => ({
    title,
    icons: MENU_GROUPS.includes(title) ? 2 : 1,
    allDrawn: true,
    emptyBoxes: 0,
  }));
  // Until the icon file has come, each icon is an empty box.
  await expect
    .poll(async () =>
      (await drawnEntries(page)).map(({ title, icons, emptyBoxes }) => ({
        title,
        icons: icons.length,
        allDrawn: icons.every(({ drawn }) => drawn),
        emptyBoxes,
      })),
    )
    .toEqual(expected);
  const drawn = await drawnEntries(page);
  const topLevel = drawn.filter(({ title }) => MEMBER_ENTRIES.includes(title));
  // The first icon is the entry's own, as the chevron comes second. Two entries sharing an icon
  // would leave 10 names in the set instead of 11.
  expect(new Set(topLevel.map(({ icons }) => icons[0].name)).size).toBe(MEMBER_ENTRIES.length);
});

test('log-out asks first, then leaves the guest home with nothing stored', async ({ page }) => {
  await logInAsDemo(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByText('Are you sure, you want to Logout?')).toBeVisible();

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure, you want to Logout?')).toHaveCount(0);
  await expectMemberHome(page);

  // From here the service counts only what the log-out and the guest home send.
  await resetService();
  await logOut(page);
  await expect(page.getByText('Are you sure, you want to Logout?')).toHaveCount(0);
  expect(await storedKeys(page)).toEqual([]);
  // The new home loads as a guest's: every id it sends is 0.
  await expect.poll(async () => (await receivedRequests()).length).toBe(HOME_LOADS.length);
  // Takes the key and value of each body field whose name ends in "Id", such as `Fk_MemId`. A
  // request without a body adds nothing.
  const ids = (await receivedRequests()).flatMap(({ body }) =>
    Object.entries(body ?? {}).filter(([key]) => /Id$/.test(key)),
  );
  // Guards the next check, which an empty list of ids would pass without proving anything.
  expect(ids.length).toBeGreaterThanOrEqual(HOME_LOADS.length);
  // Ids travel as numbers in some requests and as text in others, so both forms of zero are
  // accepted.
  expect(ids.filter(([, value]) => value !== 0 && value !== '0')).toEqual([]);

  await openMenu(page);
  await expect(menu(page).getByText('Guest')).toBeVisible();
  expect(await entries(page)).toEqual(GUEST_ENTRIES);
});

/**
 * Needs a logged-in member and a closed "Settings" group. The group stays open when the menu
 * closes, so a second round in the same session repeats only the later steps, as the next test
 * does.
 */
async function askToDelete(page: Page) {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  await menu(page).getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText(DELETE_QUESTION)).toBeVisible();
}

test('a refused deletion says why in red and keeps the member and the question', async ({
  page,
}) => {
  await logInAsDemo(page);
  // Queued ahead of the tap on "DELETE" that uses it up. Answering "NO" first must not send a
  // request, or this answer would be spent too early.
  await setNextAnswers('DeleteAccount', [
    { encrypted: { Message: 'Clear your wallet balance first', Status: 0, Response: null } },
  ]);
  await askToDelete(page);
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(page.getByText(DELETE_QUESTION)).toHaveCount(0);
  // The same menu again: its "Settings" group is still open.
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'DELETE' }).click();

  const bar = page.getByTestId('snackbar-plainFailure');
  await expect(bar).toHaveText('Clear your wallet balance first');
  await expect(bar).toHaveCSS('background-color', 'rgb(189, 1, 1)');
  await expect(page.getByText(DELETE_QUESTION)).toBeVisible();
  expect(await storedKeys(page)).toContain('customerId');
  const deletions = (await receivedRequests()).filter((r) => r.endpoint === 'DeleteAccount');
  // Exactly one request, though the question was asked twice: "NO" sent nothing. The id goes out
  // as text here, not as a number.
  expect(deletions.map((r) => r.body)).toEqual([{ CustomerId: '1001' }]);
});

test('an accepted deletion shows the green bar over the guest home', async ({ page }) => {
  await logInAsDemo(page);
  await askToDelete(page);
  await page.getByRole('button', { name: 'DELETE' }).click();

  const bar = page.getByTestId('snackbar-plainSuccess');
  await expect(bar).toHaveText('Your account has been deleted');
  await expect(bar).toHaveCSS('background-color', 'rgb(7, 117, 11)');
  await expect(page.getByText(DELETE_QUESTION)).toHaveCount(0);
  await expectGuestHome(page);
  expect(await storedKeys(page)).toEqual([]);

  // The service has forgotten the member too: the same login is refused now.
  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill('9876543210');
  await page.getByPlaceholder('Enter password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The same words as for a wrong password, so the form does not tell a deleted account from a
  // mistyped one.
  await expect(page.getByText('Invalid Mobile Number or Password')).toBeVisible();
});
