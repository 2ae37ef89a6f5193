import { getIconData, iconToSVG } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";
import { plainIconPaths, type IconOutline } from "../../src/engine/assets/art/iconPaths.js";

/**
 * The outlines of a bundled icon as it is drawn (its view box and filled paths), or null
 * when the set lacks it or it needs a full SVG decoder. The view box does not depend on
 * the size the icon is drawn at.
 */
export function iconOutline(set: IconifyJSON, name: string): IconOutline | null {
  const data = getIconData(set, name);
  if (!data) return null;
  const built = iconToSVG(data);
  const paths = plainIconPaths(built.body);
  return paths ? { viewBox: built.attributes.viewBox, paths } : null;
}
