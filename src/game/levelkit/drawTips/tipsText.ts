/**
 * Reads the stored hint polyline of one level: a member of a JSON object, the level id
 * in double quotes, a colon, the comma-separated coordinates in double quotes and a
 * trailing comma (`"-11164":"47,-242,25,-242,",`). The text is data only: braces are
 * added, one trailing comma is dropped and the rest must be strict JSON whose values
 * are texts. Answers the map from level id to coordinates, or null when the text is
 * not of that form.
 */
export function parseTipsEntries(text: string): Record<string, string> | null {
  const body = text.trim().replace(/,\s*$/, "");
  if (body === "") return {};
  let parsed: unknown;
  try { parsed = JSON.parse("{" + body + "}"); } catch { return null; }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parsed)) {
    if (typeof v !== "string") return null;
    out[k] = v;
  }
  return out;
}

/**
 * The points of a coordinate text, alternating x and y: whole numbers separated by
 * commas (a trailing comma allowed). Null when any value is not a whole number or the
 * count is odd.
 */
export function parseCoords(text: string): { x: number; y: number }[] | null {
  const parts = text.split(",").map((s) => s.trim());
  if (parts.length > 0 && parts[parts.length - 1] === "") parts.pop();
  if (parts.length % 2 !== 0) return null;
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < parts.length; i += 2) {
    if (!/^-?\d+$/.test(parts[i]) || !/^-?\d+$/.test(parts[i + 1])) return null;
    out.push({ x: Number(parts[i]), y: Number(parts[i + 1]) });
  }
  return out;
}
