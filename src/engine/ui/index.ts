export { EventHandler, type ButtonClickEvent } from "./EventHandler";
export { offerTouchToAncestors, type TouchCapturer } from "./touchCapture";
export { Button, ButtonTransition, type ButtonTransitionType } from "./Button";
export { BlockInputEvents } from "./BlockInputEvents";
