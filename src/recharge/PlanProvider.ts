import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { debugLog } from '../core/debugLog';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { PlanModel } from './PlanModel';

export type PlanCallback = (success: boolean, message: string, model?: PlanModel) => void;

/** The ready-made plans of an operator and circle; it keeps no answer. */
export class PlanProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The values go on as the opener gave them. */
  static planMap(operator: string, circle: string, number: string): RequestMap {
    return { Operator_Code: operator, Circle_Code: circle, MobileNumber: number };
  }

  async getPlan(map: RequestMap, callback: PlanCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('PlanFetch'));
    const read = readModel(answer, PlanModel.fromJson);
    if (read.success) debugLog('PlanFetch', answer.data?.Response);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
