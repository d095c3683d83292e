import type { RequestMap } from '../core/api/CommonRepo';
import { readWholeAnswer } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { debugLog, isDebugOutputOn } from '../core/debugLog';
import { toJsonText } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { AssingWorkModel } from './AssingWorkModel';

export type AssignWorkCallback = (
  success: boolean,
  message: string,
  model?: AssingWorkModel,
) => void;

/** Fetches the member's promotional tasks; each caller keeps the list it is handed. */
export class AssignWorkProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"Fk_AffiliateRegId": the stored affiliate id, 0 for a guest}. */
  async getAssignOffer(map: RequestMap, callback: AssignWorkCallback): Promise<void> {
    if (isDebugOutputOn()) debugLog(`Assign Work Request-----> ${toJsonText(map)}`);
    const answer = await this.commonRepo.apiCallWithoutAES(map, endpointUrl('AssingWork'));
    if (isDebugOutputOn()) {
      const logged = answer.status === 1 ? (answer.data ?? null) : answer.message;
      debugLog(`Assign Work Response----> ${toJsonText(logged)}`);
    }
    const { success, message, model } = readWholeAnswer(answer, AssingWorkModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
