import type { RequestMap } from '../core/api/CommonRepo';
import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import type { ResponseModel } from '../core/api/ResponseModel';
import type { JsonObject } from '../core/json';
import { endpointUrl } from '../core/api/endpoints';
import { appGlobals } from '../core/appGlobals';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { MemberSession } from '../core/state/MemberSession';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import {
  AFFILIATE_TOKEN,
  type SessionIntKey,
  type SessionTextKey,
  type TokenKeeper,
  trySaveSession,
  writeSession,
} from './session';

/** (success, message): success is "Status" 1; message is "Message" or the transport message. */
export type ShortCallback = (success: boolean, message: string) => void;

/** As the short form, plus the whole decoded answer, or nothing after a transport failure. */
export type LongCallback = (success: boolean, message: string, data?: JsonObject) => void;

const USER_TYPE = 'UserType';
const DEVICE_TOKEN = 'firebse_device_token';

/** The member's session: the stored values and the account requests. */
export class AuthProvider extends ChangeNotifier {
  constructor(
    private readonly commonRepo: ServiceClient,
    private readonly store: KeyValueStore,
    private readonly tokens: TokenKeeper,
    private readonly session: MemberSession,
  ) {
    super();
  }

  getUserInt(key: SessionIntKey): number {
    return this.commonRepo.getUserInt(key);
  }

  getUserString(key: SessionTextKey): string {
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

  /** A login stored by an earlier run counts as logged in until it is refused. */
  resumeStoredLogin(): boolean {
    if (this.readUserType() === undefined) return false;
    appGlobals.isLoggedIn = true;
    return true;
  }

  saveUserData(answer: JsonObject): Promise<void> {
    return writeSession(this.store, this.tokens, this.session, answer);
  }

  /**
   * Log-out: the session ends at once in memory (answers under way are dropped, every holder
   * forgets the member, nobody is logged in); then the device's copy is emptied.
   */
  endSession(): Promise<void> {
    this.session.end();
    appGlobals.isLoggedIn = false;
    return this.clearUserData();
  }

  /**
   * Empties the whole session store, the token included (log-out, password change). Both halves
   * are emptied in memory at once, even when the device's storage then fails for one of them.
   */
  async clearUserData(): Promise<void> {
    const cleared = await Promise.allSettled([this.store.clear(), this.tokens.clear()]);
    const failed = cleared.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async login(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('Login'));
    await this.answerLong(answer, callback, true);
  }

  async getRegistration(
    map: RequestMap,
    callback: LongCallback,
    { innerRegistration = false }: { innerRegistration?: boolean } = {},
  ): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('Registration'));
    await this.answerLong(answer, callback, !innerRegistration);
  }

  async sendOtp(map: RequestMap, callback: ShortCallback): Promise<void> {
    this.answerShort(await this.commonRepo.apiCall(map, endpointUrl('SendOtp')), callback);
  }

  async verifyOtp(map: RequestMap, callback: ShortCallback): Promise<void> {
    this.answerShort(await this.commonRepo.apiCall(map, endpointUrl('VerifyOtp')), callback);
  }

  async forgetPassword(map: RequestMap, callback: ShortCallback): Promise<void> {
    this.answerShort(await this.commonRepo.apiCall(map, endpointUrl('ForgetPassword')), callback);
  }

  async changePassword(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('ChangePassword'));
    await this.answerLong(answer, callback, false);
  }

  async getDeleteAccount(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('DeleteAccount'));
    await this.answerLong(answer, callback, false);
  }

  private answerShort(answer: ResponseModel, callback: ShortCallback): void {
    this.deliver(callback, answer.status === 1, answer.message);
  }

  private async answerLong(
    answer: ResponseModel,
    callback: LongCallback,
    saveSession: boolean,
  ): Promise<void> {
    let success = answer.status === 1;
    let message = answer.message;
    if (success && saveSession && answer.data) {
      if (!(await trySaveSession(this.store, this.tokens, this.session, answer.data))) {
        success = false;
        message = UNREADABLE_ANSWER;
      }
    }
    this.deliver(callback, success, message, answer.data);
  }
}
