import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { getComponentClass, getComponentName } from "../core/registry";
import { LAZY_COMPONENTS } from "../lazyComponents";
import { PREFAB_COMPONENTS } from "./prefabComponents";

const engine = fileURLToPath(new URL("..", import.meta.url));

/** Every `registerComponent("Name", …)` in the engine's own modules (not tests, fixtures or test helpers), by file. */
function registeredNames(): { name: string; file: string }[] {
  const out: { name: string; file: string }[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) { if (e.name !== "testing") walk(p); continue; }
      if (!/\.ts$/.test(e.name) || /\.(test|fixture|d)\.ts$|testUtil|testSupport|testFixtures|fixtures\.ts$/.test(e.name)) continue;
      for (const m of readFileSync(p, "utf8").matchAll(/registerComponent\("([\w.]+)",/g)) out.push({ name: m[1], file: relative(engine, p) });
    }
  };
  walk(engine);
  return out;
}

describe("the engine's components a prefab can name", () => {
  const names = registeredNames();
  const lazy = new Set(Object.keys(LAZY_COMPONENTS));
  const core = names.filter((n) => !lazy.has(n.name));

  it("finds the engine's registrations to check", () => {
    expect(core.map((n) => n.name)).toEqual(expect.arrayContaining(["Sprite", "Label", "Button", "Widget", "Canvas"]));
  });

  // The prefab builder carries this table: a component missing from it would be left out of a
  // release build's prefabs wherever no code imports its class.
  it.each(core.map((n) => [n.name, n.file]))("lists %s (registered in %s) under its name, or loads it on demand", (name) => {
    expect(PREFAB_COMPONENTS[name]).toBeDefined();
    expect(getComponentClass(name)).toBe(PREFAB_COMPONENTS[name]);
    expect(getComponentName(PREFAB_COMPONENTS[name])).toBe(name);
  });

  it("lists nothing that loads on demand", () => {
    expect(Object.keys(PREFAB_COMPONENTS).filter((n) => lazy.has(n))).toEqual([]);
  });
});
