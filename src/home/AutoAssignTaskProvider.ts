import type { RequestMap } from '../core/api/CommonRepo';
import { readWholeAnswer } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { AutoAssignTaskModel } from './AutoAssignTaskModel';

export type AutoAssignTaskCallback = (
  success: boolean,
  message: string,
  model?: AutoAssignTaskModel,
) => void;

/** Asks the service to assign the member's promotional tasks; it keeps no answer. */
export class AutoAssignTaskProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  async getAutoAssignTask(map: RequestMap, callback: AutoAssignTaskCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallWithoutAES(map, endpointUrl('AutoAssignTask'));
    // An answer with a value of the wrong type is not used.
    const { success, message, model } = readWholeAnswer(answer, AutoAssignTaskModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
