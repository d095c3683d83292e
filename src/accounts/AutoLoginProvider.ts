import { type TokenKeeper, trySaveSession, writeSession } from './session';
import type { RequestMap } from '../core/api/CommonRepo';
import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import type { JsonObject } from '../core/json';
import { debugLog } from '../core/debugLog';
import { endpointUrl } from '../core/api/endpoints';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { MemberSession } from '../core/state/MemberSession';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import { AutoLoginModel } from './AutoLoginModel';

export type AutoLoginCallback = (success: boolean, message: string, model?: AutoLoginModel) => void;

/** Logs a stored member in again ("AutoLogin") and refreshes the session values. */
export class AutoLoginProvider extends ChangeNotifier {
  constructor(
    private readonly commonRepo: ServiceClient,
    private readonly store: KeyValueStore,
    private readonly tokens: TokenKeeper,
    private readonly session: MemberSession,
  ) {
    super();
  }

  async getAutoLoginData(map: RequestMap, callback: AutoLoginCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('AutoLogin'));
    let success = answer.status === 1;
    let message = answer.message;
    const model = answer.data && readModel(answer.data);
    // A status 1 answer is a login only once it could be read and its session stored.
    if (
      success &&
      (!model || !(await trySaveSession(this.store, this.tokens, this.session, answer.data!)))
    ) {
      success = false;
      message = UNREADABLE_ANSWER;
    }
    this.deliver(callback, success, message, model);
  }

  /** The same twelve session values, in the same order, as a password login writes. */
  saveUserData(answer: JsonObject): Promise<void> {
    return writeSession(this.store, this.tokens, this.session, answer);
  }
}

function readModel(answer: JsonObject): AutoLoginModel | undefined {
  try {
    return AutoLoginModel.fromJson(answer);
  } catch (error) {
    debugLog('Unreadable automatic login answer:', error instanceof Error ? error.message : '');
    return undefined;
  }
}
