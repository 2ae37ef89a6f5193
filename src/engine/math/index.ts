export * from "./Vec2";
export * from "./Size";
export * from "./Rect";
export * from "./Color";
export * from "./Mat23";
export * from "./misc";
