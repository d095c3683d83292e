import { appGlobals } from '../core/appGlobals';
import { debugLog } from '../core/debugLog';
import { type JsonObject, optionalObject, optionalText, optionalWholeNumber } from '../core/json';
import type { MemberSession } from '../core/state/MemberSession';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import type { TokenStore } from './TokenStore';

// The member's session values: which answer fields are kept, and how they are written.

/** What the session needs of the token store; each platform has its own class. */
export type TokenKeeper = Pick<TokenStore, 'get' | 'set' | 'clear'>;

/** The session values with the answer field each comes from; the token is written first. */
export const SESSION_KEYS = [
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
] as const;

type SessionRow = (typeof SESSION_KEYS)[number];

/** The session keys that hold a whole number. */
export type SessionIntKey = Extract<SessionRow, { kind: 'int' }>['key'];

/** The session keys that hold a text. */
export type SessionTextKey = Extract<SessionRow, { kind: 'text' }>['key'];

export const AFFILIATE_TOKEN = 'affiliate_token' satisfies SessionTextKey;

type SessionValue = readonly [SessionRow['key'], string | number];

/**
 * The twelve session values of a login or registration answer. Every field is checked before
 * anything is written, so a malformed answer never leaves half a session behind.
 */
export function sessionValuesOf(answer: JsonObject): SessionValue[] {
  const response = optionalObject(answer, 'Response');
  if (!response) throw new TypeError('The answer has no "Response" object');
  return SESSION_KEYS.map(({ key, field, kind }) => [
    key,
    kind === 'int'
      ? (optionalWholeNumber(response, field) ?? 0)
      : (optionalText(response, field) ?? ''),
  ]);
}

/**
 * Writes the session of the answer whole or not at all: a store that fails part way leaves the
 * session that was there before, in memory and on the device. Once it is written the member is
 * logged in; when the answer is another member's, the previous session ends with it, so no
 * holder keeps anything of that member and none of their answers still under way lands.
 */
export async function writeSession(
  store: KeyValueStore,
  tokens: TokenKeeper,
  session: MemberSession,
  answer: JsonObject,
): Promise<void> {
  const values = sessionValuesOf(answer);
  const token = values.find(([key]) => key === AFFILIATE_TOKEN)![1] as string;
  const rest = values.filter(([key]) => key !== AFFILIATE_TOKEN);
  const memberId = values.find(([key]) => key === 'customerId')![1];
  const sameMember = store.get('customerId') === memberId;
  const tokenBefore = tokens.get();

  try {
    // A token store can take the value in memory before the device refuses it.
    await tokens.set(token);
    await store.setAll(rest);
  } catch (error) {
    await (tokenBefore === undefined ? tokens.clear() : tokens.set(tokenBefore)).catch(
      () => undefined,
    );
    throw error;
  }
  if (!sameMember) session.end();
  appGlobals.isLoggedIn = true;
}

/**
 * Writes the session and tells whether it was stored. A session that cannot be stored is no
 * login: the caller reports a failure instead.
 */
export async function trySaveSession(
  store: KeyValueStore,
  tokens: TokenKeeper,
  session: MemberSession,
  answer: JsonObject,
): Promise<boolean> {
  try {
    await writeSession(store, tokens, session, answer);
    return true;
  } catch (error) {
    // Our own type errors name only the field; a store's error might carry the value it refused.
    const reason = error instanceof TypeError ? error.message : 'the store refused a write';
    debugLog('The session was not saved:', reason);
    return false;
  }
}
