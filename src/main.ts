import { createBrowserBackend, game, pageQuery, view } from "./engine/index";

// The development host: one canvas filling the window.
game.init(createBrowserBackend());
game.run();

const page = pageQuery().get("page");
if (import.meta.env.DEV && page === "engine-test") {
  const toScreen = (x: number, y: number) => {
    const k = view.getScale();
    const f = view.getFrameSize();
    return { x: x * k, y: f.height - y * k };
  };
  void import("../e2e/pages/engineTestPage").then((m) => m.showEngineTestPage(toScreen));
} else {
  void import("../e2e/pages/engineTestPage").then((m) => m.showEngineTestPage(() => ({ x: 0, y: 0 })));
}
