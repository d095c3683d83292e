import type { JsonObject } from '../json';
import { type ResponseModel, UNREADABLE_ANSWER } from './ResponseModel';

/** What a state holder hands its screen: success is "Status" 1, with the model when it reads. */
export interface ReadAnswer<M> {
  success: boolean;
  message: string;
  model?: M;
}

/**
 * Reads the decoded answer into the feature's model. A successful answer that does not read is
 * a failure with the general message, never an exception; a refused one keeps its own message.
 */
export function readAnswerModel<M>(
  answer: ResponseModel,
  fromJson: (json: JsonObject) => M,
): ReadAnswer<M> {
  const success = answer.status === 1;
  if (!answer.data) return { success, message: answer.message };
  try {
    return { success, message: answer.message, model: fromJson(answer.data) };
  } catch {
    return success
      ? { success: false, message: UNREADABLE_ANSWER }
      : { success, message: answer.message };
  }
}
