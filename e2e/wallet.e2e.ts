/*
 * Follows money through the wallet: the two balances, their ledgers, and a top-up from the amount
 * to the payment page and back. Most tests walk there through the side menu as the demo member,
 * and some queue an answer beforehand to steer the service into a refusal, a failure or a slow
 * reply. How a payment ends decides where the user lands, so the checks cover the way back as well
 * as the amounts. The last test changes members to make sure that one never sees the other's rows.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectMemberHome,
  logInAsDemo,
  logOut,
  openFromMenu,
  openLoginFromHome,
} from './homeScreen';
import { receivedRequests, resetService, setNextAnswers } from './localService';
import { overlayGone } from './overlay';

/**
 * Starts from the home screen of a logged-in member. It returns only after the overlay check has
 * passed, so callers can tap straight away.
 */
async function openWalletFromMenu(page: Page) {
  await openFromMenu(page, 'Settings', 'Wallet');
  await expect(page.getByRole('button', { name: 'Add Money' })).toBeVisible();
  await overlayGone(page);
}

async function back(page: Page) {
  // Pages stacked under the current one can have a "Back" button too. The last match belongs to
  // the page on top.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** The demo member's top-up of 500 as far as the payment screen. */
async function openTopUpPayment(page: Page) {
  // Leaves four pages on the stack: home, wallet, amount and payment. No `RechargeRequest` has
  // gone out yet; tapping the gateway card sends it.
  await logInAsDemo(page);
  await openWalletFromMenu(page);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await page.getByLabel('Enter amount').fill('500');
  await page.getByRole('button', { name: 'Proceed to TopUp' }).click();
  await expect(page.getByText('Payable Price : ₹ 500')).toBeVisible();
  await overlayGone(page);
}

const sentTo = async (endpoint: string) =>
  (await receivedRequests()).filter((request) => request.endpoint === endpoint);

const gatewayCard = (page: Page) => page.getByRole('button', { name: 'Pay With Payment Gateway' });

// A top-up changes the balance kept by the service, so the fixed amounts below hold only after a
// reset.
test.beforeEach(async () => {
  await resetService();
});

test("the side menu's wallet shows both balances and both ledgers' rows", async ({ page }) => {
  await logInAsDemo(page);
  await openWalletFromMenu(page);
  await expect(page.getByText('₹ 2540.5', { exact: true })).toBeVisible();
  // The home screen beneath shows the same number.
  await expect(page.getByText('125.0', { exact: true }).last()).toBeVisible();

  // The wallet has two buttons of this name: the first opens the ledger of the money balance, the
  // last that of the cashback points.
  await page.getByRole('button', { name: 'View Ledger' }).first().click();
  await expect(page.getByText('Tessel Wallet', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Order no. ORD10452')).toBeVisible();
  await expect(page.getByText('Opening balance')).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'View Ledger' }).last().click();
  await expect(page.getByText('Cashback Points', { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome cashback')).toBeVisible();
  await expect(page.getByText('Last update on 19-12-2026 12:10')).toBeVisible();
});

// The home screen's wallet buttons open the same page once the home screen wires them.
test('a home wallet button opens the wallet', async ({ page }) => {
  await logInAsDemo(page);
  // The pattern needs only the beginning of the button's name, so whatever text follows it does
  // not matter.
  await page.getByRole('button', { name: /^Tessel Wallet/ }).click();
  await expect(page.getByText('₹ 2540.5', { exact: true })).toBeVisible();
});

test('both ledgers say so when the service refuses them', async ({ page }) => {
  await logInAsDemo(page);
  // Each endpoint has its own queue, so the order of these two lines is free. Both must come
  // before the wallet is opened.
  await setNextAnswers('AssociateLedger', [{ encrypted: { Message: 'Try later', Status: 0 } }]);
  await setNextAnswers('FamilynWalletLedger', [{ encrypted: { Message: 'Try later', Status: 0 } }]);
  await openWalletFromMenu(page);

  await page.getByRole('button', { name: 'View Ledger' }).first().click();
  await expect(page.getByText('No Record Found')).toBeVisible();
  // A text search ignores case, so "Found" and "found" would match each other. What tells the two
  // ledgers apart is "Ops!": this one leaves it out, the other shows it along with the service's
  // message.
  await expect(page.getByText('Ops!')).toHaveCount(0);
  await back(page);

  await page.getByRole('button', { name: 'View Ledger' }).last().click();
  await expect(page.getByText('No Record found')).toBeVisible();
  await expect(page.getByText('Ops!')).toBeVisible();
  await expect(page.getByText('Try later')).toBeVisible();
});

test('a top-up paid on the gateway page raises the balance and adds a ledger row', async ({
  page,
}) => {
  await openTopUpPayment(page);
  // A top-up offers the gateway only.
  await expect(page.getByText('Pay With Tessel Wallet')).toHaveCount(0);
  await expect(page.getByText('Add Balance To Wallet')).toHaveCount(0);
  await gatewayCard(page).click();

  // The payment page is a document of its own inside an iframe, which searches on the outer page
  // do not reach.
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByText('Wallet top-up through payment gateway')).toBeVisible();
  // The amount is sent as text and the member's id as a number. Fields that have no meaning for a
  // top-up go out as empty texts.
  expect((await sentTo('RechargeRequest')).map(({ body }) => JSON.stringify(body))).toEqual([
    '{"number":"","amount":"500","Operator":"","circle":"","Fk_MemId":1001,"TransactionType":"PaymentGateway","PaymentType":"WalletTopup"}',
  ]);
  await frame.getByRole('link', { name: 'Pay' }).click();
  await expect(frame.getByText('Payment successful')).toBeVisible();

  // Back from the web page is the payment screen again.
  await back(page);
  await expect(page.getByText('Payable Price : ₹ 500')).toBeVisible();
  // Three steps back: from payment to amount, to wallet, to home.
  await back(page);
  await back(page);
  await back(page);
  await expectMemberHome(page);

  await openWalletFromMenu(page);
  // 2540.5 + 500 = 3040.5. The wallet is opened anew, so this is the service's balance after the
  // payment.
  await expect(page.getByText('₹ 3040.5', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'View Ledger' }).first().click();
  // The newest entry heads the ledger; the wallet beneath shows the same balance.
  await expect(page.getByText('₹ 3040.5', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Wallet top-up through payment gateway').first()).toBeVisible();
  await expect(page.getByText('Credited').first()).toBeVisible();
  await expect(page.getByText('Balance : ₹ 3040.5', { exact: true })).toBeVisible();
});

test('a payment finished without a page leads home, with no way back', async ({ page }) => {
  await openTopUpPayment(page);
  // This answer reports success but names no page to open, so the app shows an alert instead of
  // the payment frame.
  await setNextAnswers('RechargeRequest', [{ plain: { message: 'Wallet credited', status: 1 } }]);
  await gatewayCard(page).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Wallet credited')).toBeVisible();

  // Even a tap beside the alert leaves the finished payment behind.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
  await expectMemberHome(page);
  // With no "Back" button left, the user cannot return to a payment that is already made.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(page.getByText('Payable Price : ₹ 500')).toHaveCount(0);
});

test('a refusal and an HTTP failure show "Oops..."; "Okay" leads home', async ({ page }) => {
  await openTopUpPayment(page);
  // Used up in order: the first tap on the card gets the refusal, the second the HTTP failure.
  await setNextAnswers('RechargeRequest', [
    { plain: { message: 'Gateway is closed', status: 0 } },
    { httpStatus: 500 },
  ]);

  await gatewayCard(page).click();
  await expect(page.getByText('Oops...')).toBeVisible();
  await expect(page.getByText('Gateway is closed')).toBeVisible();
  // A tap beside the alert keeps the payment screen, to try again.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Oops...')).toHaveCount(0);

  await gatewayCard(page).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expectMemberHome(page);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('a double tap on the gateway card sends one request', async ({ page }) => {
  await openTopUpPayment(page);
  // The 800 ms delay keeps the first request open while the second tap arrives. With an instant
  // answer the test might pass without ever having two taps compete.
  await setNextAnswers('RechargeRequest', [
    { plain: { message: 'Wallet credited', status: 1 }, delayMs: 800 },
  ]);
  await gatewayCard(page).dblclick();
  await expect(page.getByText('Wallet credited')).toBeVisible();
  // Counted only after the answer has shown, when a second request would have had time to arrive.
  expect(await sentTo('RechargeRequest')).toHaveLength(1);
});

test("after log-out, another member sees none of the first one's cashback rows", async ({
  page,
}) => {
  await logInAsDemo(page);
  await openWalletFromMenu(page);
  await page.getByRole('button', { name: 'View Ledger' }).last().click();
  // Waits until the first member's rows have really loaded. Leaving earlier would mean there was
  // nothing that could carry over, and the test would prove nothing.
  await expect(page.getByText('Welcome cashback')).toBeVisible();
  await back(page);
  await back(page);
  await expectMemberHome(page);

  await logOut(page);

  await openLoginFromHome(page);
  await page.getByPlaceholder('Enter mobile number').fill('9876543211');
  await page.getByPlaceholder('Enter password').fill('Priya@1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMemberHome(page);

  // Refused, the ledger would show a stored answer if one were left.
  await setNextAnswers('FamilynWalletLedger', [{ encrypted: { Message: 'Try later', Status: 0 } }]);
  await openWalletFromMenu(page);
  await page.getByRole('button', { name: 'View Ledger' }).last().click();
  await expect(page.getByText('No Record found')).toBeVisible();
  await expect(page.getByText('Welcome cashback')).toHaveCount(0);
  // One request for each member, each with that member's own login id. The second shows that the
  // empty ledger came from asking the service anew.
  expect((await sentTo('FamilynWalletLedger')).map(({ body }) => body)).toEqual([
    { LoginId: 'TM100101', Page: '1' },
    { LoginId: 'TM100102', Page: '1' },
  ]);
});
