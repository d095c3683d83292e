import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import type { PickedFile } from '../core/api/PickedFile';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import type { JsonObject } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { ProfileViewModel } from './ProfileViewModel';

export type ProfileViewCallback = (
  success: boolean,
  message: string,
  model?: ProfileViewModel,
) => void;

/** (success, message, the whole decoded answer or nothing after a transport failure). */
export type UpdateProfileCallback = (success: boolean, message: string, data?: JsonObject) => void;

/** (success, message, the uploaded file's "FilePath", or nothing when it has none as a text). */
export type UploadFileCallback = (success: boolean, message: string, filePath?: string) => void;

/** The member's profile requests; it keeps no answer. */
export class ProfileViewProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  async getProfileView(map: RequestMap, callback: ProfileViewCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('ViewProfile'));
    const { success, message, model } = readModel(answer, ProfileViewModel.fromJson);
    this.deliver(callback, success, message, model);
  }

  async updateProfile(map: RequestMap, callback: UpdateProfileCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('UpdateAssociateProfile'));
    this.deliver(callback, answer.status === 1, answer.message, answer.data);
  }

  /** A new profile picture, sent as the "File" part; the update that follows names its path. */
  async uploadFile(map: RequestMap, file: PickedFile, callback: UploadFileCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallForFile(
      map,
      endpointUrl('UploadFile'),
      'File',
      file,
    );
    const filePath = answer.data?.FilePath;
    this.deliver(
      callback,
      answer.status === 1,
      answer.message,
      typeof filePath === 'string' ? filePath : undefined,
    );
  }
}
