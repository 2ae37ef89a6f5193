import { getBackend, hasBackend } from "../../backend/Backend";
import { onEngineReset } from "../../core/Game";
import { engineHooks } from "../../core/hooks";
import { SpriteFrame } from "../SpriteFrame";
import { artKey, type ArtDescription } from "./ArtDescription";
import { renderShape, renderText } from "./shapeArt";
import { renderIcon } from "./iconArt";
import { renderComposite } from "./compositeArt";

const cache = new Map<string, SpriteFrame>();
/** Frames whose picture is still being decoded, until it is. */
const pending = new Map<SpriteFrame, Promise<void>>();

function track(frame: SpriteFrame, ready: Promise<void> | undefined): void {
  if (!ready) return;
  const done = ready.catch((e) => { console.error(`[art] rendering "${frame.name}" failed:`, e); }).finally(() => {
    if (pending.get(frame) === done) pending.delete(frame);
  });
  pending.set(frame, done);
}

function render(desc: ArtDescription): SpriteFrame | null {
  const backend = getBackend();
  if ("shape" in desc) return renderShape(desc, backend, desc.shape);
  if ("icon" in desc) {
    const { frame, ready } = renderIcon(desc, backend, desc.icon);
    track(frame, ready);
    return frame;
  }
  if ("text" in desc) return renderText(desc, backend, desc.text);
  if ("layers" in desc) {
    const { frame, ready } = renderComposite(desc, backend, "composite", artFrame, (f) => pending.get(f));
    track(frame, ready);
    return frame;
  }
  return null;
}

/**
 * The sprite frame of an art description, rendered on first use and then shared by
 * every equal description (field order does not matter). An icon's frame comes at once
 * with its size and gets its picture when decoded; `artReady()` waits for that.
 */
export function artFrame(desc: ArtDescription): SpriteFrame {
  const key = artKey(desc);
  const hit = cache.get(key);
  if (hit) return hit;
  if (!hasBackend()) {
    console.error("[art] artFrame needs the engine backend: call game.init() first. An empty frame stands in.");
    return new SpriteFrame("empty", null);
  }
  let frame: SpriteFrame | null = null;
  try { frame = render(desc); } catch (e) { console.error(`[art] cannot render ${key}:`, e); }
  if (!frame) {
    console.error(`[art] ${key} describes no picture: give it "shape", "icon", "text" or "layers". An empty frame stands in.`);
    frame = new SpriteFrame("empty", null);
  }
  cache.set(key, frame);
  return frame;
}

/** Settles when every picture asked for so far has been decoded (or has failed to). */
export async function artReady(): Promise<void> {
  while (pending.size) await Promise.all([...pending.values()]);
}

/**
 * Settles when the pictures of these frames have been decoded (or have failed to), each
 * then rasterized by the host now (browsers put that off until a picture is first drawn
 * from), so that a first frame drawing them does not pay for it.
 */
export async function artFramesReady(frames: readonly SpriteFrame[]): Promise<void> {
  const waits = frames.map((f) => pending.get(f)).filter((p): p is Promise<void> => p !== undefined);
  if (waits.length) await Promise.all(waits);
  const backend = hasBackend() ? getBackend() : null;
  if (!backend?.settleCanvas) return;
  for (const f of frames) if (f.texture) backend.settleCanvas(f.texture);
}

/** True when the frame's picture is still being decoded. */
export function isArtPending(frame: SpriteFrame): boolean { return pending.has(frame); }

engineHooks.artPending = () => pending.size > 0;

// Textures belong to the backend they were drawn with; a new run draws them anew.
onEngineReset(() => { cache.clear(); pending.clear(); });
