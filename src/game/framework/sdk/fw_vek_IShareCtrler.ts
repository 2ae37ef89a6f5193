/** What a share carries; `queryObj` is turned into `query` by the SDK facade. */
export interface ShareInfo {
  title?: string;
  imageUrl?: string;
  query?: string;
  queryObj?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The answer of a share: nothing or an empty text when it was made, a message when not. */
export type ShareAnswer = (message?: string) => void;

export interface IShareCtrler {
  share(info: ShareInfo, callback?: ShareAnswer, extra?: unknown): void;
}
