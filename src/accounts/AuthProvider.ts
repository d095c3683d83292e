import { type CommonRepo, type RequestMap, UNREADABLE_ANSWER } from '../core/api/CommonRepo';
import {
  type JsonObject,
  optionalObject,
  optionalText,
  optionalWholeNumber,
} from '../core/api/json';
import type { ResponseModel } from '../core/api/ResponseModel';
import { debugLog } from '../core/debugLog';
import { baseUrl } from '../core/settings';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import type { TokenStore } from './TokenStore';

/** (success, message): success is "Status" 1; message is "Message" or the transport message. */
export type ShortCallback = (success: boolean, message: string) => void;

/** As the short form, plus the whole decoded answer, or nothing after a transport failure. */
export type LongCallback = (success: boolean, message: string, data?: JsonObject) => void;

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

const AFFILIATE_TOKEN = 'affiliate_token';
const USER_TYPE = 'UserType';
const DEVICE_TOKEN = 'firebse_device_token';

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

/** The member's session: the stored values and the account requests. */
export class AuthProvider extends ChangeNotifier {
  constructor(
    private readonly commonRepo: CommonRepo,
    private readonly store: KeyValueStore,
    private readonly tokens: TokenKeeper,
  ) {
    super();
  }

  getUserInt(key: string): number {
    return this.commonRepo.getUserInt(key);
  }

  getUserString(key: string): string {
    if (key === AFFILIATE_TOKEN) return this.tokens.get() ?? '';
    return this.commonRepo.getUserString(key);
  }

  /** The stored "UserType", or undefined when no login is stored ("" still counts as one). */
  readUserType(): string | undefined {
    return this.store.getString(USER_TYPE);
  }

  /** The device token the logins send as "DeviceToken"; null when none is stored. */
  readDeviceToken(): string | null {
    return this.store.getString(DEVICE_TOKEN) ?? null;
  }

  saveUserData(answer: JsonObject): Promise<void> {
    return writeSession(this.store, this.tokens, answer);
  }

  /** Empties the whole session store, the token included (log-out, password change). */
  async clearUserData(): Promise<void> {
    await this.store.clear();
    await this.tokens.clear();
  }

  async login(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, `${baseUrl}Login`);
    await this.answerLong(answer, callback, true);
  }

  async getRegistration(
    map: RequestMap,
    callback: LongCallback,
    { innerRegistration = false }: { innerRegistration?: boolean } = {},
  ): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, `${baseUrl}Registration`);
    await this.answerLong(answer, callback, !innerRegistration);
  }

  async sendOtp(map: RequestMap, callback: ShortCallback): Promise<void> {
    this.answerShort(await this.commonRepo.apiCall(map, `${baseUrl}SendOtp`), callback);
  }

  async verifyOtp(map: RequestMap, callback: ShortCallback): Promise<void> {
    this.answerShort(await this.commonRepo.apiCall(map, `${baseUrl}VerifyOtp`), callback);
  }

  async forgetPassword(map: RequestMap, callback: ShortCallback): Promise<void> {
    this.answerShort(await this.commonRepo.apiCall(map, `${baseUrl}ForgetPassword`), callback);
  }

  async changePassword(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, `${baseUrl}ChangePassword`);
    await this.answerLong(answer, callback, false);
  }

  async getDeleteAccount(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, `${baseUrl}DeleteAccount`);
    await this.answerLong(answer, callback, false);
  }

  private answerShort(answer: ResponseModel, callback: ShortCallback): void {
    try {
      callback(answer.status === 1, answer.message);
    } finally {
      this.notifyListeners();
    }
  }

  private async answerLong(
    answer: ResponseModel,
    callback: LongCallback,
    saveSession: boolean,
  ): Promise<void> {
    let success = answer.status === 1;
    let message = answer.message;
    if (success && saveSession && answer.data) {
      if (!(await trySaveSession(this.store, this.tokens, answer.data))) {
        success = false;
        message = UNREADABLE_ANSWER;
      }
    }
    try {
      callback(success, message, answer.data);
    } finally {
      this.notifyListeners();
    }
  }
}
