/** The back end's login answer; an empty answer means no login. */
export interface LoginAnswer {
  token?: string | null;
  is_new?: number;
  open_id?: string | null;
  user_id?: string | number | null;
}

/** A platform's login controller: answers once with the back end's answer or with nothing. */
export interface ILoginCtrler {
  login(callback: (answer?: LoginAnswer | null) => void, extra?: unknown): void;
}
