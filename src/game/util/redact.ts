/**
 * Redaction of tokens and session ids before they reach a log line or a screen.
 */

/** Names of fields and query parameters whose values are never logged in the clear. */
const SECRET_NAME = /token|session|secret|password|passwd|authorization|ticket/i;

/** A redacted stand-in that keeps only the length of the secret. */
export function redactValue(value: unknown): string {
  if (value === null || value === undefined || value === "") return String(value ?? "");
  return `REDACTED-${String(value).length}`;
}

export function isSecretName(name: string): boolean { return SECRET_NAME.test(name); }

/** The URL with the values of secret query parameters redacted. */
export function redactUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hashAt = url.indexOf("#", q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const parts = query.split("&").map((pair) => {
    const eq = pair.indexOf("=");
    if (eq < 0) return pair;
    let name = pair.slice(0, eq);
    try { name = decodeURIComponent(name); } catch { /* keep the raw name */ }
    return isSecretName(name) ? pair.slice(0, eq + 1) + redactValue(pair.slice(eq + 1)) : pair;
  });
  return url.slice(0, q + 1) + parts.join("&") + (hashAt < 0 ? "" : url.slice(hashAt));
}

/** A shallow copy of `obj` with the values of secret fields redacted, for logging. */
export function redactFields<T extends object>(obj: T | null | undefined): Record<string, unknown> | null | undefined {
  if (!obj || typeof obj !== "object") return obj as null | undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) out[k] = isSecretName(k) ? redactValue(v) : v;
  return out;
}

const MAX_DEPTH = 6;

/** Entries of one object or list a log line shows; the rest are counted. */
export const MAX_LOGGED_ENTRIES = 50;

/** Longest text a log line shows of one value (a whole HTML error page is cut). */
export const MAX_LOGGED_TEXT = 500;

const SECRET_PAIR = /([A-Za-z0-9_$-]*(?:token|session|secret|password|passwd|authorization|ticket)[A-Za-z0-9_$-]*)(["']?\s*[:=]\s*["']?)([^"'&\s,;}\]]+)/gi;

/** Where the texts that must never show come from (the current login token); the framework sets it. */
let secretSource: () => readonly unknown[] = () => [];

/** Installs the source of the live secrets that every redaction replaces wherever they stand. */
export function setSecretSource(source: () => readonly unknown[]): void { secretSource = source; }

/** The live secrets worth looking for (texts of four characters or more). */
export function liveSecrets(): string[] {
  let list: readonly unknown[] = [];
  try { list = secretSource(); } catch { list = []; }
  return list.filter((s): s is string => typeof s === "string" && s.length >= 4);
}

/**
 * The text with every live secret and every secret pair ("token=…", "\"token\": \"…\"")
 * replaced by its redacted form.
 */
export function redactText(text: string, secrets: readonly string[] = liveSecrets()): string {
  let out = text;
  for (const s of secrets) {
    if (s && s.length >= 4) out = out.split(s).join(redactValue(s));
  }
  return out.replace(SECRET_PAIR, (all, name: string, sep: string, value: string) =>
    value.startsWith("REDACTED-") || !isSecretName(name) ? all : name + sep + redactValue(value));
}

/**
 * The one redaction for what a log line shows of a reply, a request or an error detail:
 * texts (cut to `MAX_LOGGED_TEXT`), objects and nested values alike lose the values of
 * secret-named fields, secret pairs inside texts and every live secret wherever it stands.
 */
export function redactForLog(value: unknown): unknown {
  const secrets = liveSecrets();
  if (typeof value === "string") return redactText(cut(value), secrets);
  if (value instanceof Error) return `${value.name}: ${redactText(cut(value.message), secrets)}`;
  return redactDeep(value, 0, new WeakSet<object>(), secrets);
}

function cut(text: string): string {
  return text.length > MAX_LOGGED_TEXT ? text.slice(0, MAX_LOGGED_TEXT) + "…" : text;
}

/**
 * A copy of a value for logging with the values of secret-named fields redacted at any
 * depth, and texts inside it cleared of secret pairs and live secrets; class instances
 * are shown by class name (and `name` when they have one).
 */
export function redactDeep(value: unknown, depth = 0, seen = new WeakSet<object>(), secrets: readonly string[] = liveSecrets()): unknown {
  if (typeof value === "string") return redactText(cut(value), secrets);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  if (depth >= MAX_DEPTH) return "[…]";
  seen.add(value);
  if (Array.isArray(value)) {
    const shown = value.slice(0, MAX_LOGGED_ENTRIES).map((v) => redactDeep(v, depth + 1, seen, secrets));
    if (value.length > MAX_LOGGED_ENTRIES) shown.push(`… ${value.length - MAX_LOGGED_ENTRIES} more`);
    return shown;
  }
  if (value instanceof Error) return `${value.name}: ${redactText(cut(value.message), secrets)}`;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? "object";
    const own = (value as { name?: unknown }).name;
    return typeof own === "string" ? `${name}(${own})` : `[${name}]`;
  }
  const out: Record<string, unknown> = {};
  let n = 0;
  for (const k in value) {
    if (!Object.prototype.hasOwnProperty.call(value, k)) continue;
    if (n++ === MAX_LOGGED_ENTRIES) {
      out["…"] = `${Object.keys(value).length - MAX_LOGGED_ENTRIES} more`;
      break;
    }
    const v = (value as Record<string, unknown>)[k];
    out[redactText(k, secrets)] = isSecretName(k) ? redactValue(v) : redactDeep(v, depth + 1, seen, secrets);
  }
  return out;
}
