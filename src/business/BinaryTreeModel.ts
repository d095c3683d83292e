import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

const NODE_FIELDS = {
  AllLeg1: 'text',
  AllLeg2: 'text',
  Fk_MemId: 'text',
  Fk_ParentId: 'text',
  Fk_SponorId: 'text',
  ImageURL: 'text',
  InactiveLeft: 'text',
  InactiveRight: 'text',
  JoiningDate: 'text',
  Leg: 'text',
  Level: 'text',
  LoginId: 'text',
  Name: 'text',
  PCountLeg2: 'any',
  PaidLeg1: 'any',
  PaidLeg2: 'any',
  PcountLeg1: 'any',
  PermanentDate: 'text',
  PermanentLeg1: 'text',
  PermanentLeg2: 'text',
  SponsorLoginId: 'text',
  SponsorName: 'text',
  Status: 'text',
} as const satisfies Record<string, FieldKind>;

/** One place of the tree: "-1" has no member and nothing to do, "0" is free to fill. */
export const TreeList = fieldRecord(NODE_FIELDS);
export type TreeList = InstanceType<typeof TreeList>;

/** The tree's places in answer order: the top, its two below, the four under those. */
export class BinaryTreeResponse {
  constructor(readonly treeList?: TreeList[]) {}

  static fromJson(json: JsonObject): BinaryTreeResponse {
    return new BinaryTreeResponse(optionalList(json, 'TreeList', TreeList.fromJson));
  }

  toJson(): JsonObject {
    return this.treeList ? { TreeList: this.treeList.map((node) => node.toJson()) } : {};
  }
}

/** The "BinaryTree" answer. */
export class BinaryTreeModel extends AnswerModel<BinaryTreeResponse> {
  static fromJson(json: JsonObject): BinaryTreeModel {
    return new BinaryTreeModel(...readAnswer(json, BinaryTreeResponse.fromJson));
  }
}
