import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { type JsonObject, optionalObject, optionalText } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { LongCallback } from './AuthProvider';

/** The sponsor's name in a "GetSponsorName" answer ("Response"."Name"), if it carries one. */
export function sponsorNameOf(answer: JsonObject | undefined): string | undefined {
  try {
    const response = answer && optionalObject(answer, 'Response');
    return response ? optionalText(response, 'Name') : undefined;
  } catch {
    return undefined;
  }
}

/** Looks a sponsor id up to the sponsor's name, for the registration forms. */
export class SponsorNameProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  async getSponsorName(map: RequestMap, callback: LongCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetSponsorName'));
    // A success without a name to show is no success for the form.
    if (answer.status === 1 && sponsorNameOf(answer.data) === undefined) {
      return this.deliver(callback, false, UNREADABLE_ANSWER, answer.data);
    }
    this.deliver(callback, answer.status === 1, answer.message, answer.data);
  }
}
