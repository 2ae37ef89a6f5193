import { isSecretName, redactDeep, redactValue } from "../../util/redact";

/**
 * Redaction of whole log lines for the debug panel's pages: secret-named fields of
 * logged objects, name=value and "name": "value" pairs in logged texts, and any text
 * given as a live secret (the current login token) wherever it stands.
 */

const SECRET_PAIR = /([A-Za-z0-9_$-]*(?:token|session|secret|password|passwd|authorization|ticket)[A-Za-z0-9_$-]*)(["']?\s*[:=]\s*["']?)([^"'&\s,;}\]]+)/gi;

/** The text with secret pairs and every live secret replaced by their redacted form. */
export function redactText(text: string, liveSecrets: readonly string[] = []): string {
  let out = text;
  for (const s of liveSecrets) {
    if (s && s.length >= 4) out = out.split(s).join(redactValue(s));
  }
  return out.replace(SECRET_PAIR, (all, name: string, sep: string, value: string) =>
    value.startsWith("REDACTED-") || !isSecretName(name) ? all : name + sep + redactValue(value));
}

/** One logged argument as redacted text. */
export function formatLogArg(a: unknown, liveSecrets: readonly string[] = []): string {
  let text: string;
  if (typeof a === "string") text = a;
  else if (a instanceof Error) text = `${a.name}: ${a.message}`;
  else if (a === undefined) text = "undefined";
  else if (typeof a === "function") text = "[function]";
  else {
    try { text = JSON.stringify(redactDeep(a)) ?? String(a); } catch { text = String(a); }
  }
  return redactText(text, liveSecrets);
}
