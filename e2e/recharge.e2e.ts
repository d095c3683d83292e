import { expect, type Page, test } from '@playwright/test';

import { choose } from './choose';
import { expectGuestHome, expectMemberHome, logInAsDemo } from './homeScreen';
import {
  receivedRequests,
  resetService,
  sentJsonTo as sentTo,
  setNextAnswers,
} from './localService';
import { overlayGone } from './overlay';

/** Pays the open payment screen from the wallet and waits for the outcome. */
async function payFromWallet(page: Page) {
  await overlayGone(page);
  await page.getByRole('button', { name: 'Pay With Tessel Wallet' }).click();
  await expect(page.getByText('Are You Sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}

test.beforeEach(async () => {
  await resetService();
});

test('a member recharges a mobile with a plan and pays it from the wallet', async ({ page }) => {
  await logInAsDemo(page);
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await expect(page.getByText('Recharge History')).toBeVisible();
  await overlayGone(page);
  // The member's earlier mobile recharges, and no other kind.
  await expect(page.getByText('Mob No-9123456780')).toBeVisible();
  await expect(page.getByText('Mob No-3012345678')).toHaveCount(0);
  expect(await sentTo('RechargeLog')).toEqual(['{"Fk_MemId":"1001"}']);

  // Prepaid to start with; changed and back, the operators follow the last choice.
  await expect(page.getByRole('radio', { name: 'Prepaid' })).toBeChecked();
  await page.getByRole('radio', { name: 'Postpaid' }).click();
  await expect(page.getByRole('radio', { name: 'Postpaid' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Prepaid' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Prepaid' }).click();
  await expect(page.getByRole('radio', { name: 'Prepaid' })).toBeChecked();
  await page.getByPlaceholder('Enter mobile number').fill('912345678');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please enter 10 digit mobile number')).toBeVisible();
  await page.getByPlaceholder('Enter mobile number').fill('9123400077');
  await expect(page.getByText('Please enter 10 digit mobile number')).toHaveCount(0);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('+91 xxxxxx0077')).toBeVisible();
  await choose(page, 'Choose Circle', 'Delhi NCR');
  // The circles go out with no map at all.
  expect((await receivedRequests()).filter(({ endpoint }) => endpoint === 'GetCircle')).toEqual([
    { endpoint: 'GetCircle', body: null },
  ]);
  // A prepaid number is offered the prepaid operators only.
  await choose(page, 'Choose Operator', 'Airtel', ['Airtel Postpaid', 'Jio Postpaid']);
  expect(await sentTo('GetOperator')).toEqual(['{"OperatorType":"Mobile"}']);

  await page.getByRole('button', { name: 'See Plans' }).click();
  await overlayGone(page);
  // One tab a plan type, in the order the service first lists them.
  await expect(page.getByRole('tab')).toHaveText(['Unlimited', 'Data', 'Talktime']);
  await expect(page.getByRole('tab', { name: 'Unlimited' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A swipe to another page moves the highlight with it.
  const planPages = page.getByTestId('plan-pages');
  await planPages.evaluate((pages) => {
    pages.scrollLeft = pages.clientWidth;
  });
  await expect(page.getByRole('tab', { name: 'Data' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Unlimited' })).not.toHaveAttribute(
    'aria-selected',
    'true',
  );
  await planPages.evaluate((pages) => {
    pages.scrollLeft = 0;
  });
  await expect(page.getByRole('tab', { name: 'Unlimited' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByText('₹ 299', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter amount')).toHaveValue('299');
  expect(await sentTo('PlanFetch')).toEqual([
    '{"Operator_Code":"1","Circle_Code":"1","MobileNumber":"9123400077"}',
  ]);

  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Payable Price : ₹ 299')).toBeVisible();
  await expect(page.getByText('Balance - ₹ 2540.5')).toBeVisible();
  await payFromWallet(page);
  await expect(page.getByText('Recharge successful')).toBeVisible();
  expect(await sentTo('RechargeRequest')).toEqual([
    '{"number":"9123400077","amount":"299","Operator":"1","circle":"1","Fk_MemId":1001,"OperatorType":"Mobile","TransactionType":"Wallet","PaymentType":"Recharge"}',
  ]);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expectMemberHome(page);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test("a member's paid recharge heads the history, and a tap pays it again", async ({ page }) => {
  await logInAsDemo(page);
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await overlayGone(page);
  await page.getByPlaceholder('Enter mobile number').fill('9123400077');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await choose(page, 'Choose Circle', 'Delhi NCR');
  await choose(page, 'Choose Operator', 'Jio');
  await page.getByPlaceholder('Enter amount').fill('149');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await payFromWallet(page);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expectMemberHome(page);

  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await overlayGone(page);
  const rows = page.getByRole('button', { name: /Mob No-/ });
  await expect(rows.first()).toContainText('Mob No-9123400077');
  await expect(rows.first()).toContainText('Success');
  await expect(rows.first()).toContainText('₹ 149');
  await rows.first().click();
  await expect(page.getByText('Payable Price : ₹ 149')).toBeVisible();
  await payFromWallet(page);
  await expect(page.getByText('Recharge successful')).toBeVisible();
  // A repeated recharge carries the operator's name: the log keeps no operator code.
  expect((await sentTo('RechargeRequest')).at(-1)).toBe(
    '{"number":"9123400077","amount":"149","Operator":"Jio","circle":"1","Fk_MemId":1001,"OperatorType":"Mobile","TransactionType":"Wallet","PaymentType":"Recharge"}',
  );
});

test('a logged recharge whose date the service sends as a number shows its digits', async ({
  page,
}) => {
  await setNextAnswers('RechargeLog', [
    {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: {
          rechargeLogList: [
            {
              OperatorType: 'Mobile',
              OperatorName: 'Jio',
              number: '9123400077',
              Amount: '149',
              Status: 'Success',
              TransactionDate: 1709618400000,
            },
          ],
        },
      },
    },
  ]);
  await logInAsDemo(page);
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await overlayGone(page);
  const row = page.getByRole('button', { name: /Mob No-9123400077/ });
  await expect(row.getByText('1709618400000', { exact: true })).toBeVisible();
  expect(await sentTo('RechargeLog')).toEqual(['{"Fk_MemId":"1001"}']);
});

test('a member recharges a DTH account with a typed amount', async ({ page }) => {
  await logInAsDemo(page);
  await page.getByRole('button', { name: 'DTH Recharge' }).click();
  await expect(page.getByText('Dth Recharge History')).toBeVisible();
  await overlayGone(page);
  await expect(page.getByText('Mob No-1098765432')).toBeVisible();

  await page.getByPlaceholder('Enter customer id').fill('  7012345678  ');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('xxxxxx5678')).toBeVisible();

  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please select circle')).toBeVisible();
  await choose(page, 'Choose Circle', 'Mumbai');
  await choose(page, 'Choose Operator', 'Dish TV');
  await expect(page.getByRole('button', { name: 'See Plans' })).toHaveCount(0);
  await page.getByPlaceholder('Enter amount').fill('350');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('Payable Price : ₹ 350')).toBeVisible();
  await payFromWallet(page);
  await expect(page.getByText('Recharge successful')).toBeVisible();
  expect(await sentTo('RechargeRequest')).toEqual([
    '{"number":"7012345678","amount":"350","Operator":"23","circle":"2","Fk_MemId":1001,"OperatorType":"DTH","TransactionType":"Wallet","PaymentType":"Recharge"}',
  ]);
});

test('a DTH recharge paid on the gateway page heads the DTH history', async ({ page }) => {
  await logInAsDemo(page);
  await page.getByRole('button', { name: 'DTH Recharge' }).click();
  await expect(page.getByText('Dth Recharge History')).toBeVisible();
  await overlayGone(page);
  // The member's log mixes every kind; only its DTH rows are listed, each with its status.
  const rows = page.getByRole('button', { name: /Mob No-/ });
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'Mob No-3012345678' })).toContainText('Success');
  await expect(rows.filter({ hasText: 'Mob No-1098765432' })).toContainText('Pending');
  await expect(rows.filter({ hasText: 'Mob No-0712345678' })).toContainText('Failed');
  await expect(page.getByText('Mob No-9123456780')).toHaveCount(0);
  await expect(page.getByText('Mob No-CN10023')).toHaveCount(0);

  await page.getByPlaceholder('Enter customer id').fill('3099887766');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await choose(page, 'Choose Circle', 'Kolkata');
  await choose(page, 'Choose Operator', 'Airtel Digital TV');
  expect(await sentTo('GetOperator')).toEqual(['{"OperatorType":"DTH"}']);
  await page.getByPlaceholder('Enter amount').fill('420');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Payable Price : ₹ 420')).toBeVisible();
  await overlayGone(page);

  await page.getByRole('button', { name: 'Pay With Payment Gateway' }).click();
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('DTH recharge 3099887766')).toBeVisible();
  expect(await sentTo('RechargeRequest')).toEqual([
    '{"number":"3099887766","amount":"420","Operator":"22","circle":"3","Fk_MemId":1001,"OperatorType":"DTH","TransactionType":"PaymentGateway","PaymentType":"Recharge"}',
  ]);
  await gateway.getByRole('link', { name: 'Pay' }).click();
  await expect(gateway.getByText('Payment successful')).toBeVisible();

  // Back through the payment screen and both forms to the home screen.
  for (let step = 0; step < 4; step++)
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expectMemberHome(page);
  await page.getByRole('button', { name: 'DTH Recharge' }).click();
  await overlayGone(page);
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Mob No-3099887766');
  await expect(rows.first()).toContainText('Success');
  await expect(rows.first()).toContainText('₹ 420');
});

test('a guest fills the mobile form and is asked to log in', async ({ page }) => {
  await page.goto('/');
  await expectGuestHome(page);
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await expect(page.getByText('No Recharge History Found')).toBeVisible();
  expect(await sentTo('RechargeLog')).toEqual(['{"Fk_MemId":"0"}']);
  await page.getByPlaceholder('Enter mobile number').fill('9123400077');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await choose(page, 'Choose Circle', 'Delhi NCR');
  await choose(page, 'Choose Operator', 'Jio');
  await page.getByPlaceholder('Enter amount').fill('199');
  await expect(page.getByRole('button', { name: 'Proceed' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Please Login' }).click();
  await expect(page.getByPlaceholder('Enter password')).toBeVisible();
  // The login screen is the only one left.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  expect(await sentTo('RechargeRequest')).toEqual([]);
});
