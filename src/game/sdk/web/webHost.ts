/** What the page's share sheet takes (the browser's share service). */
export interface WebShareData { title?: string; text?: string; url?: string }

/** The browser's share service, where the page has one. */
export interface WebShareApi { share(data: WebShareData): Promise<void> }

/** The page's share service, or nothing when the browser has none. */
export function getWebShare(): WebShareApi | undefined {
  const nav = (globalThis as { navigator?: { share?: (data: WebShareData) => Promise<void> } }).navigator;
  if (!nav || typeof nav.share !== "function") return undefined;
  return { share: (data) => nav.share!(data) };
}

/** The page's own address with `query` as its query, for a shared link; "" outside a page. */
export function pageLinkWithQuery(query: string): string {
  const loc = (globalThis as { location?: { origin?: string; pathname?: string } }).location;
  if (!loc || typeof loc.origin !== "string" || !/^https?:/.test(loc.origin)) return "";
  return loc.origin + (loc.pathname ?? "/") + (query ? "?" + query : "");
}

