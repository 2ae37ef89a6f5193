import type { ComponentData, PrefabNodeData } from "../../../engine/index";

/** A burst of golden sparks, still until the level restarts it. */
export function sparkSystem(count = 40, colour = "#ffd54f"): ComponentData {
  return {
    type: "ParticleSystem",
    props: {
      playOnLoad: false, duration: 0.6, emissionRate: 80, totalParticles: count, life: 0.8, lifeVar: 0.2,
      startColor: { color: colour }, endColor: { color: colour + "00" }, startSize: 22, startSizeVar: 8, endSize: 4,
      angle: 90, angleVar: 180, speed: 220, speedVar: 80, gravity: { vec2: [0, -200] },
      spriteFrame: { art: { shape: "circle", radius: 8, fill: "#ffffff" } },
    },
  };
}

/** The hidden sparkle node of a level's win. */
export function shiningNode(position: readonly [number, number], name = "shiningParticle"): PrefabNodeData {
  return { name, position, active: false, zIndex: 60, components: [sparkSystem()] };
}
