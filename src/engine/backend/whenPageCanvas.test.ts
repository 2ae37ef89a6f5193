/*
 * Checks when `whenPageCanvas` runs its callback, using a stubbed `document` instead of a DOM:
 * straight away if the canvas can be found or the page is past loading, otherwise on
 * DOMContentLoaded. `fakePage` installs the stub, so it has to run before `whenPageCanvas`;
 * `parsed()` then plays the end of the parse by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenPageCanvas } from "./BrowserBackend";

/** A page stand-in: its parse state, whether its `#game` canvas is parsed yet, and its DOMContentLoaded listeners. */
function fakePage(readyState: DocumentReadyState, hasCanvas: boolean) {
  const listeners: { type: string; fn: () => void; once: boolean }[] = [];
  const page = {
    readyState,
    getElementById: (id: string) => (hasCanvas && id === "game" ? {} : null),
    addEventListener: (type: string, fn: () => void, opts?: AddEventListenerOptions) => { listeners.push({ type, fn, once: !!opts?.once }); },
    /** Ends the parse as the browser does: state first, then the event. */
    parsed() {
      page.readyState = "interactive";
      // `splice(0)` empties the list before a listener runs, so a second `parsed()` would call
      // nothing, whatever the `once` flag says. The waiting test therefore has to check that flag
      // itself.
      for (const l of listeners.splice(0)) if (l.type === "DOMContentLoaded") l.fn();
    },
    listeners,
  };
  vi.stubGlobal("document", page);
  return page;
}

afterEach(() => { vi.unstubAllGlobals(); });

describe("the game starts once the page's canvas can be found", () => {
  it.each([
    ["the canvas is parsed, the page still loading", "loading", true],
    ["the page is parsed", "interactive", true],
    ["the page is parsed without a canvas (the backend makes one)", "interactive", false],
    ["the page is complete", "complete", false],
  ] as const)("starts at once when %s", (_what, state, canvas) => {
    fakePage(state, canvas);
    const start = vi.fn();
    whenPageCanvas(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("waits for the parse when the code arrives before the canvas, then starts once", () => {
    const page = fakePage("loading", false);
    const start = vi.fn();
    whenPageCanvas(start);
    expect(start).not.toHaveBeenCalled();
    expect(page.listeners).toMatchObject([{ type: "DOMContentLoaded", once: true }]);
    page.parsed();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
