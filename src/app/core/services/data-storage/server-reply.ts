/** The envelope of every back-end answer; each operation adds its own fields. */
export interface ServerReply {
  success: boolean;
  /** A translation key, or the last part of one. */
  comment_id?: string;
  /** Plain text. */
  comments?: string;
}
