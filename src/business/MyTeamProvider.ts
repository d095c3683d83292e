import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { BinaryTreeModel } from './BinaryTreeModel';
import { DirectListModel } from './DirectListModel';

export type TeamCallback<M> = (success: boolean, message: string, model?: M) => void;

/** The member's team: the tree around a member and the direct members. It keeps no data. */
export class MyTeamProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Every value a text; a search adds the login id as typed, the empty text too. */
  static binaryTreeMap(memberId: number, search?: { loginId: string }): RequestMap {
    const map: RequestMap = { Fk_UserId: String(memberId) };
    return search ? { ...map, LoginId: search.loginId } : map;
  }

  /** The first page of 50, all three numbers. */
  static directListMap(customerId: number): RequestMap {
    return { CustomerId: customerId, Page: 1, Size: 50 };
  }

  async getBinaryTree(map: RequestMap, callback: TeamCallback<BinaryTreeModel>): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('BinaryTree'));
    const { success, message, model } = readModel(answer, BinaryTreeModel.fromJson);
    this.deliver(callback, success, message, model);
  }

  async getDirectList(map: RequestMap, callback: TeamCallback<DirectListModel>): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('DirectList'));
    const { success, message, model } = readModel(answer, DirectListModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
