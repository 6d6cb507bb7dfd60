/** The fields of an answer that carry its message. */
export interface ReplyMessage {
  comment_id?: string;
  comments?: string;
}

/**
 * The translation key of a decoded answer's message: `prefix` + `comment_id`, else the plain
 * `comments` (shown as it is when no such key exists), else the fallback key.
 */
export function replyMessageKey(reply: ReplyMessage | null, prefix: string, fallback: string): string {
  if (reply?.comment_id) {
    return `${prefix}${reply.comment_id}`;
  }
  return reply?.comments || fallback;
}

export const PROBLEM_REACHING_SERVER = 'errorMessages.problem_reaching_server';
