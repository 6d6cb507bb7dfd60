import { isRecord, textOf } from './answer-shape';

/** The fields of an answer that carry its message. */
export interface ReplyMessage {
  comment_id?: string;
  comments?: string;
}

/**
 * The translation key of an answer's message: `prefix` + `comment_id`, else the plain `comments`
 * (shown as it is when no such key exists), else the fallback key. The answer may be any JSON
 * value; only texts are taken.
 */
export function replyMessageKey(reply: unknown, prefix: string, fallback: string): string {
  const commentId = isRecord(reply) ? textOf(reply['comment_id']) : undefined;
  if (commentId) {
    return `${prefix}${commentId}`;
  }
  return (isRecord(reply) ? textOf(reply['comments']) : undefined) ?? fallback;
}

export const PROBLEM_REACHING_SERVER = 'errorMessages.problem_reaching_server';
