import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { type IdList, OtpLoginModel } from './OtpLoginModel';

export type OtpLoginCallback = (success: boolean, message: string, model?: OtpLoginModel) => void;

/** The login ids of the last code sent for a login by code; kept for the run. */
export class OtpLoginProvider extends ChangeNotifier {
  static _instance?: OtpLoginProvider;

  idList: IdList[] = [];

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The one instance of the run; a new service client (as tests make) gets a fresh one. */
  static internal(commonRepo: ServiceClient): OtpLoginProvider {
    if (OtpLoginProvider._instance?.commonRepo !== commonRepo) {
      OtpLoginProvider._instance = new OtpLoginProvider(commonRepo);
    }
    return OtpLoginProvider._instance;
  }

  /** Expects {"MobileNo", "IdType": "Associate"}; the screen hands the ids on when it goes on. */
  async sendOtp(map: RequestMap, callback: OtpLoginCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('SendOtp'));
    const { success, message, model } = readModel(answer, OtpLoginModel.fromJson);
    this.deliver(callback, success, message, model);
  }

  addIdListDetail(list: readonly IdList[]): void {
    // A new list, so the list page built earlier keeps the one it was built with.
    this.idList = [...list];
    this.notifyListeners();
  }

  /** The session ended: the ids were of that mobile number. */
  clear(): void {
    this.idList = [];
    this.notifyListeners();
  }
}
