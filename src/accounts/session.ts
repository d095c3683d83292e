import { debugLog } from '../core/debugLog';
import { type JsonObject, optionalObject, optionalText, optionalWholeNumber } from '../core/json';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import type { TokenStore } from './TokenStore';

// The member's session values: which answer fields are kept, and how they are written.

/** What the session needs of the token store; each platform has its own class. */
export type TokenKeeper = Pick<TokenStore, 'get' | 'set' | 'clear'>;

type SessionKey = { key: string; field: string; kind: 'int' | 'text' };

/** The session values, in the order they are written, with the answer field each comes from. */
export const SESSION_KEYS: readonly SessionKey[] = [
  { key: 'customerId', field: 'CustomerId', kind: 'int' },
  { key: 'fkFranchiseId', field: 'FK_FranchiseTypeId', kind: 'int' },
  { key: 'FirstName', field: 'FirstName', kind: 'text' },
  { key: 'MiddleName', field: 'MiddleName', kind: 'text' },
  { key: 'LastName', field: 'LastName', kind: 'text' },
  { key: 'LoginId', field: 'LoginId', kind: 'text' },
  { key: 'UserType', field: 'UserType', kind: 'text' },
  { key: 'fk_user_affiliated_regid', field: 'Fk_UserAffiliatedRegId', kind: 'int' },
  { key: 'affiliate_registration_status', field: 'AffiliateRegStatus', kind: 'text' },
  { key: 'mobileNo', field: 'MobileNo', kind: 'text' },
  { key: 'affiliate_token', field: 'AffiliateToken', kind: 'text' },
  { key: 'affiliate_status', field: 'AffiliateloginStatus', kind: 'text' },
];

export const AFFILIATE_TOKEN = 'affiliate_token';

/**
 * The twelve session values of a login or registration answer. Every field is checked before
 * anything is written, so a malformed answer never leaves half a session behind.
 */
export function sessionValuesOf(answer: JsonObject): [string, string | number][] {
  const response = optionalObject(answer, 'Response');
  if (!response) throw new TypeError('The answer has no "Response" object');
  return SESSION_KEYS.map(({ key, field, kind }) => [
    key,
    kind === 'int'
      ? (optionalWholeNumber(response, field) ?? 0)
      : (optionalText(response, field) ?? ''),
  ]);
}

/** Writes the session values of the answer one after the other, each write awaited. */
export async function writeSession(
  store: KeyValueStore,
  tokens: TokenKeeper,
  answer: JsonObject,
): Promise<void> {
  for (const [key, value] of sessionValuesOf(answer)) {
    if (key === AFFILIATE_TOKEN) await tokens.set(value as string);
    else await store.set(key, value);
  }
}

/**
 * Writes the session and tells whether it was stored. A session that cannot be stored is no
 * login: the caller reports a failure instead.
 */
export async function trySaveSession(
  store: KeyValueStore,
  tokens: TokenKeeper,
  answer: JsonObject,
): Promise<boolean> {
  try {
    await writeSession(store, tokens, answer);
    return true;
  } catch (error) {
    // Our own type errors name only the field; a store's error might carry the value it refused.
    const reason = error instanceof TypeError ? error.message : 'the store refused a write';
    debugLog('The session was not saved:', reason);
    return false;
  }
}
