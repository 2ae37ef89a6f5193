// What the first screen loads before it runs, read from the build's own output.
import type { Rollup } from "vite";

/** Modules the first screen must not carry: physics (and its solver), particle systems and skeletons. */
export const HEAVY_MODULE = /\/src\/engine\/physics\/|planck|\/src\/engine\/anim\/(ParticleSystem|particleArt|Skeleton\w*|Armature\w*|PartRig|TrackEntry)\.ts$/;

/** The chunk holding `src/main.ts` and every chunk it imports statically, entry first. */
export function firstScreenChunks(output: Rollup.RollupOutput): Rollup.OutputChunk[] {
  const chunks = new Map(output.output.filter((o): o is Rollup.OutputChunk => o.type === "chunk").map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith("/src/main.ts")));
  const first: Rollup.OutputChunk[] = [];
  const visit = (c: Rollup.OutputChunk) => {
    if (first.includes(c)) return;
    first.push(c);
    for (const f of c.imports) { const d = chunks.get(f); if (d) visit(d); }
  };
  if (entry) visit(entry);
  return first;
}

/** The modules of those chunks, as paths below `src/` or `node_modules/`. */
export function firstScreenModules(output: Rollup.RollupOutput): string[] {
  return firstScreenChunks(output).flatMap((c) => c.moduleIds).map((id) => id.replace(/^.*\/(src|node_modules)\//, "$1/"));
}
