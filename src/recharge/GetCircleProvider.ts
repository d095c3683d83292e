import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { GetCircleModel } from './GetCircleModel';

export type CircleListCallback = (
  success: boolean,
  message: string,
  model?: GetCircleModel,
) => void;

/** The telecom circles; it keeps no answer. */
export class GetCircleProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Sent without a request map: the envelope's "Body" is null. */
  async getCircleList(callback: CircleListCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallWithoutJsonData(endpointUrl('GetCircle'));
    const read = readModel(answer, GetCircleModel.fromJson);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
