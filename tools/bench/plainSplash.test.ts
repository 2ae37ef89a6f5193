/*
 * Recomputes the brain outline from the full icon set, so a stored copy that drifts from it fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { fullIconSet } from "../assets/assetPlugin";
import { iconOutline } from "../assets/iconOutline";
import { SPLASH_BRAIN } from "../../e2e/pages/plainSplashPicture";

// Just viewBox and paths are compared; any other field on SPLASH_BRAIN goes unchecked.
describe("the plain splash page's picture data", () => {
  it("holds the brain icon's outlines exactly as the build works them out of the bundled icon set", () => {
    expect({ viewBox: SPLASH_BRAIN.viewBox, paths: SPLASH_BRAIN.paths }).toEqual(iconOutline(fullIconSet(), "brain"));
  });
});
