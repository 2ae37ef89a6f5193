import { createBrowserBackend, game, pageQuery, preloadIcons, view, whenPageCanvas } from "./engine/index";
import { showSplashThenBoot } from "./game/startup/splashView";
import { shellTimes } from "./game/shell/shellTimes";
import { quietTraceLines } from "./game/startup/releaseConsole";
import * as firstScreenIcons from "virtual:icon-subset";

// The page runs this module as soon as it has arrived, without waiting for the rest of
// the page to be parsed and its load events (which would otherwise come between the
// splash's first picture and its paint): the game starts once the page's canvas is there.
whenPageCanvas(start);

function start(): void {
  // Release builds print info lines, warnings and errors only.
  if (!import.meta.env.DEV) quietTraceLines();
  // The development host: one canvas filling the window.
  game.init(createBrowserBackend());
  // The first screen's icons come with this module, so the splash's logo starts decoding
  // as the splash is built and its first frame has it.
  preloadIcons(firstScreenIcons);
  game.run();

  // Test fixtures and benchmark pages exist in development builds and the benchmark build only.
  const testPage = import.meta.env.DEV || import.meta.env.VITE_BENCH === "1" ? pageQuery().get("page") : null;
  if (testPage === "engine-test" || testPage === "engine-test-2") {
    // Engine fixtures for the browser tests; development builds only.
    const toScreen = (x: number, y: number) => {
      const k = view.getScale();
      const f = view.getFrameSize();
      return { x: x * k, y: f.height - y * k };
    };
    if (testPage === "engine-test") void import("../e2e/pages/engineTestPage").then((m) => m.showEngineTestPage(toScreen));
    else void import("../e2e/pages/engineTestPage2").then((m) => m.showEngineTestPage2(toScreen));
  } else if (testPage === "wx-host" && import.meta.env.DEV) {
    // The game as the WeChat platform on the host stand-in; development builds only.
    void import("../e2e/pages/wxHostPage").then((m) => m.showWxHostPage());
  } else if (testPage === "native-host" && import.meta.env.DEV) {
    // The game as an Android activity build on the native-shell stand-in; development builds only.
    void import("../e2e/pages/nativeHostPage").then((m) => m.showNativeHostPage());
  } else if (testPage === "level") {
    // One level's start screen, for the contact sheet of every level.
    void import("../e2e/pages/levelPage").then((m) => m.showLevelPage(Number(pageQuery().get("gid"))));
  } else if (testPage === "level-bench") {
    const q = pageQuery();
    void import("../e2e/pages/levelBenchPage").then((m) => m.showLevelBenchPage(Number(q.get("gid")), q.get("mode") ?? "load", q.get("piece") ?? ""));
  } else if (testPage === "kit") {
    // One drawing-kit fixture, or a level by gid, for the browser tests of the kits.
    void import("../e2e/pages/kitPage").then((m) => m.showKitPage(pageQuery().get("fixture") ?? "", Number(pageQuery().get("gid"))));
  } else if (testPage === "kit-fixture") {
    // Physics kit fixtures and levels with their events, for the kits' browser tests.
    void import("../e2e/pages/kitFixturePage").then((m) => m.showKitFixturePage(pageQuery().get("fixture") ?? "draw", Number(pageQuery().get("gid"))));
  } else if (testPage === "qq-host" && import.meta.env.DEV) {
    // The game as the QQ platform on the host stand-ins; development builds only.
    void import("../e2e/pages/qqHostPage").then((m) => m.showQqHostPage());
  } else {
    // The benchmark reads when the shell reached its marks.
    if (import.meta.env.VITE_BENCH === "1") (globalThis as { __shellTimes?: typeof shellTimes }).__shellTimes = shellTimes;
    // The splash is drawn first; the program's code arrives and starts once it is shown.
    showSplashThenBoot(() => import("./game/startup/bootGame"));
    // A level opened through the game's route after the boot, for the level-load benchmark.
    if (testPage === "level-load") void import("../e2e/pages/levelLoadBenchPage").then((m) => m.benchLevelLoad(Number(pageQuery().get("gid"))));
  }
}
