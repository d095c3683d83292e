// What every area's endpoints share: the request they read, the data they answer from, and the
// shapes of their answers.

import { asWholeNumber } from '../../src/core/json';
import type { Answer } from '../envelope';
import { type AccountsData, seededAccounts } from './accountsSeed';
import { type AddressData, seededAddresses } from './addressesSeed';
import { type OrdersData, seededOrders } from './ordersSeed';
import { type BusinessData, seededBusiness } from './businessSeed';
import { type RechargeData, seededRecharge } from './rechargeSeed';
import { seededShop, type ShopData } from './shopSeed';
import { seededWallet, type WalletData } from './walletSeed';

/** The decrypted request map; null when "Body" was null. */
export type RequestMap = { [key: string]: unknown } | null;

/** The service's data as the endpoints change it; `/__reset` seeds it afresh. */
export interface ServiceData {
  accounts: AccountsData;
  addresses: AddressData;
  business: BusinessData;
  shop: ShopData;
  wallet: WalletData;
  orders: OrdersData;
  recharge: RechargeData;
}

export function seededData(): ServiceData {
  return {
    accounts: seededAccounts(),
    addresses: seededAddresses(),
    business: seededBusiness(),
    shop: seededShop(),
    wallet: seededWallet(),
    orders: seededOrders(),
    recharge: seededRecharge(),
  };
}

/** A file part of a multipart request. */
export interface FilePart {
  field: string;
  fileName: string;
  bytes: Uint8Array;
}

export interface EndpointContext {
  data: ServiceData;
  /** The service's own scheme and host, for the addresses of the pages it serves. */
  origin: string;
  /** The file parts of a multipart request; none for a JSON one. */
  files?: readonly FilePart[];
}

export type Endpoint = (request: RequestMap, context: EndpointContext) => Answer;

/** A web page the service serves, made from its address's query (a gateway page also pays). */
export type Page = (query: URLSearchParams, context: EndpointContext) => string;

export function text(request: RequestMap, key: string): string | undefined {
  const value = request?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function wholeNumber(request: RequestMap, key: string): number | undefined {
  return asWholeNumber(request?.[key]);
}

/** A member id the app sends as a number or as its decimal text. */
export function memberId(request: RequestMap, key: string): number | undefined {
  const value = text(request, key);
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : wholeNumber(request, key);
}

/** The usual envelope answer: {"Message", "Status", "Response"}. */
export function answered(message: string, response: unknown = null, status = 1): Answer {
  return { encrypted: { Message: message, Status: status, Response: response } };
}

export function refused(message: string, status = 0): Answer {
  return answered(message, null, status);
}

/** The table's own entry under the key; never one that every object has ("constructor"). */
export function ownValue<T>(table: { readonly [key: string]: T }, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Text made safe inside HTML or XML, in content and in quoted attributes alike. */
export function escapeMarkup(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A plain phone-sized web page; the body is markup the caller has already escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.5">
${body}
</body>
</html>
`;
}
