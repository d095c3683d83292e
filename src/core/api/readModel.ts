import type { JsonObject } from '../json';
import { type ResponseModel, UNREADABLE_ANSWER } from './ResponseModel';

/** What a state holder hands its screen: success (Status 1), the message and the model read. */
export interface ReadAnswer<M> {
  success: boolean;
  message: string;
  model?: M;
}

/**
 * Reads the decoded answer with the model's reader. An answer that cannot be read gives no model;
 * it turns a success into a failure with the unreadable-answer message (a refusal keeps the
 * service's message), so a half-read answer never reaches a screen as a success.
 */
export function readModel<M>(
  answer: ResponseModel,
  fromJson: (json: JsonObject) => M,
): ReadAnswer<M> {
  const success = answer.status === 1;
  if (!answer.data) return { success, message: answer.message };
  try {
    return { success, message: answer.message, model: fromJson(answer.data) };
  } catch {
    return { success: false, message: success ? UNREADABLE_ANSWER : answer.message };
  }
}

/** The same answer as a failure because the model lacks what a success needs. */
export function unusable<M>(read: ReadAnswer<M>): ReadAnswer<M> {
  return { ...read, success: false, message: UNREADABLE_ANSWER };
}

/**
 * As `readModel`, for answers whose callers are told nothing of a refusal they cannot read: an
 * answer that cannot be read is a failure with the unreadable-answer message, whatever its status.
 */
export function readWholeAnswer<M>(
  answer: ResponseModel,
  fromJson: (json: JsonObject) => M,
): ReadAnswer<M> {
  const read = readModel(answer, fromJson);
  return answer.data && !read.model ? { success: false, message: UNREADABLE_ANSWER } : read;
}
