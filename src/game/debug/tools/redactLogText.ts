import { redactDeep, redactText } from "../../util/redact";

/**
 * Whole log lines for the debug panel's pages, through the game's one redaction:
 * secret-named fields of logged objects, secret pairs in logged texts, and any text
 * given as a live secret (the current login token) wherever it stands.
 */

export { redactText };

/** One logged argument as redacted text. */
export function formatLogArg(a: unknown, liveSecrets: readonly string[] = []): string {
  let text: string;
  if (typeof a === "string") text = a;
  else if (a instanceof Error) text = `${a.name}: ${a.message}`;
  else if (a === undefined) text = "undefined";
  else if (typeof a === "function") text = "[function]";
  else {
    try { text = JSON.stringify(redactDeep(a, 0, new WeakSet<object>(), liveSecrets)) ?? String(a); } catch { text = String(a); }
  }
  return redactText(text, liveSecrets);
}
