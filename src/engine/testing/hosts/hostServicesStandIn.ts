import type { MiniHostStandIn } from "./MiniHostStandIn";

/** How the host's login answers: a code, a failure, nothing, or the code twice. */
export type LoginScript = { kind: "code"; code: unknown } | { kind: "fail" } | { kind: "never" } | { kind: "twice"; code: unknown };

/** The services a stand-in gains from `addHostServices`, all recorded in its `calls`. */
export interface HostServices {
  login: LoginScript;
  launchOptions: unknown;
}

type Opt = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void; [k: string]: unknown };

/**
 * Adds the host's login, launch options, clipboard, image preview and customer-service
 * calls to a stand-in. Each call is recorded; `login` answers as `services.login`
 * says (change it between calls), the others answer success.
 */
export function addHostServices(host: MiniHostStandIn, services: Partial<HostServices> = {}): HostServices {
  const s: HostServices = { login: { kind: "code", code: "host-login-code" }, launchOptions: { scene: 1001, query: {}, referrerInfo: {} }, ...services };
  const ok = (method: string) => (opt?: Opt): void => { host.record(method, [opt]); opt?.success?.({ errMsg: `${method}:ok` }); };
  Object.assign(host.api as object, {
    login(opt?: Opt): void {
      host.record("login", [opt]);
      const l = s.login;
      if (l.kind === "fail") opt?.fail?.({ errMsg: "login:fail stand-in" });
      else if (l.kind === "code") opt?.success?.({ code: l.code });
      else if (l.kind === "twice") { opt?.success?.({ code: l.code }); opt?.success?.({ code: l.code }); }
    },
    getLaunchOptionsSync(): unknown { host.record("getLaunchOptionsSync", []); return s.launchOptions; },
    setClipboardData: ok("setClipboardData"),
    previewImage: ok("previewImage"),
    openCustomerServiceConversation: ok("openCustomerServiceConversation"),
  });
  return s;
}
