import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { type MembershipList, MembershipModel, type MembershipResponse } from './MembershipModel';

export type MembershipCallback = (
  success: boolean,
  message: string,
  model?: MembershipModel,
) => void;

/** The membership plans and the member's current plan, shared by every screen for the run. */
export class MembershipProvider extends ChangeNotifier {
  plans: MembershipList[] = [];
  /** The last plan with "Status" "1" of the last list that had one; the side menu's badge. */
  currentPlan?: MembershipList;
  companyShare = '';
  /** The current plan's length in months. */
  currentDuration = 0;

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  static membershipListMap(memberId: number): RequestMap {
    return { Fk_MemId: memberId };
  }

  /** The plans screen's and the home screen's load; a successful answer replaces the plans. */
  async getMembershipPlans(map: RequestMap, callback: MembershipCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('MembershipList'));
    const { success, message, model } = readModel(answer, MembershipModel.fromJson);
    if (success && model?.response) this.addToList(model.response);
    this.deliver(callback, success, message, model);
  }

  /** The plan's id as it came, null when it had none. */
  static setMembershipMap(memberId: number, planId: string | undefined): RequestMap {
    return { Fk_MemId: memberId, Pk_MembershipId: planId ?? null };
  }

  /** Applies for a plan; the answer's message and status are all that is read. */
  async setMembership(
    map: RequestMap,
    callback: (success: boolean, message: string) => void,
  ): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('SetMembershipId'));
    this.deliver(callback, answer.status === 1, answer.message);
  }

  addToList(response: MembershipResponse): void {
    this.plans = [...(response.requestList ?? [])];
    this.companyShare = response.companyShare ?? '';
    for (const plan of this.plans) {
      if (plan.fields.Status !== '1') continue;
      this.currentPlan = plan;
      // A length that is no integer counts as none, so no plan compares against a NaN.
      this.currentDuration = plan.durationMonths ?? 0;
    }
    this.notifyListeners();
  }

  /** Keeps the current plan and the share text, so the side menu's badge survives. */
  clearAllData(): void {
    this.currentDuration = 0;
    this.plans = [];
    this.notifyListeners();
  }

  /** The session ended: the plan and share were the member's, the next one must not get them. */
  forgetMember(): void {
    this.currentPlan = undefined;
    this.companyShare = '';
    this.clearAllData();
  }
}
