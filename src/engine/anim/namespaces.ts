import { ArmatureDisplay } from "./ArmatureDisplay";
import { Armature, EventObject } from "./Armature";
import { Skeleton } from "./Skeleton";
import { TrackEntry } from "./TrackEntry";

/** The track-based skeleton under the names game code reaches it by (`sp.Skeleton`). */
export const sp = { Skeleton, TrackEntry } as const;

/** The armature format under the names game code reaches it by (`dragonBones.ArmatureDisplay`). */
export const dragonBones = { ArmatureDisplay, Armature, EventObject } as const;
