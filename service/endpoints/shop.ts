// The shop's endpoints and the payment gateway's page.

import { type Endpoint, memberId, type Page, refused, text } from './endpoint';

/** Where the service serves its stand-in of the payment gateway's page. */
export const GATEWAY_PAGE = '/Payment/Gateway';

const PAYMENT_MODES = ['Wallet', 'COD', 'Gateway'];

export const shop = {
  // Wallet and cash-on-delivery orders are answered in the envelope; a gateway order in plain
  // JSON, with the address of the payment page under "body".
  PlaceOrderMobile(request, { data, origin }) {
    const mode = text(request, 'PaymentMode') ?? '';
    const id = memberId(request, 'CustomerId');
    const member = data.accounts.members.find(({ record }) => record.CustomerId === id);
    const refusal = !member
      ? 'Invalid member'
      : PAYMENT_MODES.includes(mode)
        ? undefined
        : 'Invalid payment mode';
    if (refusal) {
      return mode === 'Gateway' ? { plain: { Message: refusal, Status: 0 } } : refused(refusal);
    }
    const orderNo = ++data.shop.lastOrderNo;
    if (mode === 'Gateway') {
      const page = new URL(GATEWAY_PAGE, origin);
      page.searchParams.set('OrderNo', String(orderNo));
      page.searchParams.set('Amount', text(request, 'FinalAmount') ?? '');
      return { plain: { body: page.href } };
    }
    return {
      encrypted: {
        Message: 'Order placed successfully',
        Status: 1,
        OrderNo: orderNo,
        TxnToken: `txn-${orderNo}`,
      },
    };
  },
} satisfies { [name: string]: Endpoint };

const escaped = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export const shopPages: { readonly [path: string]: Page } = {
  // The app shows it in its in-app web page and learns nothing from it.
  [GATEWAY_PAGE]: (query) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Payment gateway</h1>
<p>Order ${escaped(query.get('OrderNo') ?? '')}: &#8377; ${escaped(query.get('Amount') ?? '')}</p>
<p>This is the local service's stand-in of the payment page: no payment is taken.</p>
</body>
</html>
`,
};
