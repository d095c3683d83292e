import type { RequestMap } from '../core/api/CommonRepo';
import { type EndpointName, endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { AddressModel } from './AddressModel';

export type AddressCallback = (success: boolean, message: string, model?: AddressModel) => void;

/** The address requests; each answer carries the member's whole list, which the screen applies. */
export class AAddressListProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** {"CustomerId"}: a number from the picker, its decimal text from the checkout. */
  async getAddressList(map: RequestMap, callback: AddressCallback): Promise<void> {
    await this.request('GetAddress', map, callback);
  }

  /** The form's map: the member id, the trimmed texts, "Pk_AddressId" (0 for new), the type. */
  async addUpdateAddress(map: RequestMap, callback: AddressCallback): Promise<void> {
    await this.request('AddUpdateAddress', map, callback);
  }

  /** {"CustomerId", "Pk_AddressId"}. */
  async deleteAddress(map: RequestMap, callback: AddressCallback): Promise<void> {
    await this.request('DeleteAddress', map, callback);
  }

  private async request(name: EndpointName, map: RequestMap, callback: AddressCallback) {
    const answer = await this.commonRepo.apiCall(map, endpointUrl(name));
    const { success, message, model } = readModel(answer, AddressModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
