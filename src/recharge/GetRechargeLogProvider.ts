import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { debugLog } from '../core/debugLog';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { RechargeLogListModel } from './RechargeLogListModel';

export type RechargeLogCallback = (
  success: boolean,
  message: string,
  model?: RechargeLogListModel,
) => void;

/** The member's earlier recharges and bill payments; it keeps no answer. */
export class GetRechargeLogProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The recharge screens send the member id as text. */
  static textMap(memberId: number): RequestMap {
    return { Fk_MemId: String(memberId) };
  }

  /** The bill form sends it as a number. */
  static numberMap(memberId: number): RequestMap {
    return { Fk_MemId: memberId };
  }

  async getRechargeLog(map: RequestMap, callback: RechargeLogCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('RechargeLog'));
    const read = readModel(answer, RechargeLogListModel.fromJson);
    if (read.success) debugLog('RechargeLog', JSON.stringify(answer.data?.Response ?? null));
    this.deliver(callback, read.success, read.message, read.model);
  }
}
