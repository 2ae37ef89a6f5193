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

/**
 * A copy of a value for logging with the values of secret-named fields redacted at any
 * depth; class instances are shown by class name (and `name` when they have one).
 */
export function redactDeep(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  if (depth >= MAX_DEPTH) return "[…]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactDeep(v, depth + 1, seen));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? "object";
    const own = (value as { name?: unknown }).name;
    return typeof own === "string" ? `${name}(${own})` : `[${name}]`;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretName(k) ? redactValue(v) : redactDeep(v, depth + 1, seen);
  return out;
}
