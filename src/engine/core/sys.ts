import { getBackend, hasBackend } from "../backend/Backend";

/** What the engine knows of the device it runs on. */
export const sys = {
  /** True on a phone or tablet, as the host reports it. */
  get isMobile(): boolean { return hasBackend() && !!getBackend().isMobile?.(); },
};
