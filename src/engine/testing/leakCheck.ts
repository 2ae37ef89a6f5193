// Test setup: after every test, nothing the engine runs may outlive it — no scene,
// persistent node, schedule, action, pending touch or installed host stand-in. A test that builds a headless
// game must dispose it (`g.dispose()` in afterEach).
import { afterEach, expect } from "vitest";
import { director } from "../core/Director";
import { input } from "../input/InputManager";
import { installedStandIns } from "./hosts/standInRegistry";

afterEach(() => {
  const left: string[] = [];
  if (director.getScene()) left.push(`the scene "${director.getScene()!.name}"`);
  if (director.persistLayer.children.length) left.push(`${director.persistLayer.children.length} persistent node(s)`);
  if (director.scheduler.count) left.push(`${director.scheduler.count} schedule(s)`);
  if (director.actionManager.count) left.push(`${director.actionManager.count} action(s)`);
  if (input.activeTouchCount) left.push(`${input.activeTouchCount} touch(es)`);
  // A host stand-in left on globalThis would make the next test run "on a host".
  for (const s of installedStandIns()) { left.push(`the host stand-in "${s.name}"`); s.uninstall(); }
  expect(left, `left running after the test: ${left.join(", ")}; dispose the headless game in afterEach`).toEqual([]);
});
