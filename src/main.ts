import { createBrowserBackend, game } from "./engine/index";

// The development host: one canvas filling the window.
game.init(createBrowserBackend());
game.run();
