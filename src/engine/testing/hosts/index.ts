export * from "./MiniHostStandIn";
export * from "./wxStandIn";
export * from "./ttStandIn";
export * from "./swanStandIn";
export { installedStandIns } from "./standInRegistry";
export * from "./qqStandIn";
export * from "./webShareStandIn";
export * from "./qgStandIn";
export * from "./nativeShellStandIn";
