/** The envelope of every park API reply. */
export interface ApiReply<T = unknown> {
  code: number | string;
  message?: string;
  data?: T;
}

/** Parameters of one request: values go into the query or the form body. */
export type RequestParams = Record<string, unknown>;

export type ReplyCallback = (reply: unknown) => void;
