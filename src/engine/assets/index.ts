export {};
export { SpriteFrame } from "./SpriteFrame";
