// Renders the start screen of every built level in Chromium and lays them out on one
// contact sheet: test-results/levels-sheet.png (and each screen as levels/<gid>.png).
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { openGame, waitReady } from "../e2e/browser";

const LEVELS = "src/game/levels";

/** The gids of the level prefabs beside the code. */
export function builtLevels(root = "."): number[] {
  const gids: number[] = [];
  for (const family of readdirSync(join(root, LEVELS), { withFileTypes: true })) {
    if (!family.isDirectory()) continue;
    for (const f of readdirSync(join(root, LEVELS, family.name))) {
      const m = /^nexbo_qel_level(-?\d+)\.prefab\.ts$/.exec(f);
      if (m) gids.push(Number(m[1]));
    }
  }
  return gids;
}

async function main(): Promise<void> {
  // Levels of the main line come first, in their row order.
  const rows = JSON.parse(readFileSync("src/assets/nexbo_qel/config/normal.json", "utf8")) as { gid: number }[];
  const order = rows.map((r) => r.gid);
  const rowOf = (gid: number): number => { const i = order.indexOf(gid); return i < 0 ? 9999 : i + 1; };
  // Gids given on the command line render only those levels.
  const only = process.argv.slice(2).map(Number).filter((n) => Number.isFinite(n));
  const gids = builtLevels().filter((g) => !only.length || only.includes(g)).sort((a, b) => rowOf(a) - rowOf(b) || b - a);
  const out = "test-results/levels";
  mkdirSync(out, { recursive: true });
  const s = await openGame("?page=level&gid=" + gids[0]);
  const shots: { gid: number; png: Buffer }[] = [];
  try {
    for (const gid of gids) {
      await s.page.goto(`${s.url.split("?")[0]}?page=level&gid=${gid}`);
      await waitReady(s.page);
      const png = await s.page.screenshot();
      writeFileSync(join(out, `${gid}.png`), png);
      shots.push({ gid, png });
    }
  } finally {
    await s.close();
  }
  if (s.errors.length) console.error("page errors:\n" + s.errors.join("\n"));
  const cols = Math.min(7, shots.length), w = 250, hgt = 445, pad = 12, cap = 30;
  const sheet = createCanvas(cols * (w + pad) + pad, Math.ceil(shots.length / cols) * (hgt + cap + pad) + pad);
  const ctx = sheet.getContext("2d");
  ctx.fillStyle = "#333";
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  for (let i = 0; i < shots.length; i++) {
    const x = pad + (i % cols) * (w + pad), y = pad + Math.floor(i / cols) * (hgt + cap + pad);
    const img = await loadImage(shots[i].png);
    ctx.drawImage(img, x, y + cap, w, hgt);
    ctx.fillStyle = "#fff";
    ctx.font = "20px sans-serif";
    ctx.fillText(String(shots[i].gid), x + 4, y + 22);
  }
  writeFileSync("test-results/levels-sheet.png", sheet.toBuffer("image/png"));
  console.log(`levels-sheet.png: ${shots.length} levels`);
}

void main().catch((e) => { console.error(e); process.exit(1); });
