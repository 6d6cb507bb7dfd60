import { PROBLEM_REACHING_SERVER, type ReplyMessage } from '../../core/services/data-storage/reply-message';

/** How a failed order answer is shown: a danger toast with a key or the server's text, or the alert. */
export type ReplyFailure =
  { kind: 'toast'; key: string } | { kind: 'toast'; text: string } | { kind: 'alert'; key: string };

/**
 * A `comment_id` is not shown itself: it gives the general error text; a plain `comments` text
 * is shown as it is; anything else, also no answer, is the server-unreachable alert.
 */
export function replyFailure(reply: ReplyMessage | null): ReplyFailure {
  if (reply?.comment_id) return { kind: 'toast', key: 'errorMessages.an-error-occurred' };
  if (reply?.comments) return { kind: 'toast', text: reply.comments };
  return { kind: 'alert', key: PROBLEM_REACHING_SERVER };
}
