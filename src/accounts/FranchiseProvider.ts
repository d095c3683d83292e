import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';

/** (success, message): success is "Status" 1; message is "Message" or the transport message. */
export type FranchiseCallback = (success: boolean, message: string) => void;

/** A member's request to become a franchise or a vendor; it keeps nothing. */
export class FranchiseProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The form's map as it was built; on success the message is the success page's text. */
  async franchiseRequest(map: RequestMap, callback: FranchiseCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('FranchiseRequest'));
    this.deliver(callback, answer.status === 1, answer.message);
  }
}
