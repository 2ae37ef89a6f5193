import type { Node } from "../../../engine/index";

/** The events the neck runner's pieces send on the global event target. */
export const NeckEvent = { ADD_BODY: "addBody", RECOVERY: "recovery", FAIL: "fail" } as const;

/** What a "recovery" carries: the pool's name and the node to return to it. */
export interface Recovery { name: "neckRoot" | "neck" | "swallowItem"; node: Node }

/** Collider tags of the neck runner's level. */
export const NeckTag = { CATCHER: 1, SWALLOW_END: 2, MISS_LINE: 3 } as const;
