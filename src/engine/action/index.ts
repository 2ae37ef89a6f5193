// Actions, easings and tweens.
export { ActionBase, IntervalAction, InstantAction } from "./ActionBase";
export * from "./Ease";
export { easingFunctions, type EaseFn, type EasingName } from "./easingFunctions";
export { actionSettings, setRotateActionNegation } from "./actionSettings";
export { MoveTo, MoveBy, JumpBy, JumpTo, BezierBy, BezierTo, moveTo, moveBy, jumpBy, jumpTo, bezierBy, bezierTo } from "./PathActions";
export { ScaleTo, ScaleBy, RotateTo, RotateBy, scaleTo, scaleBy, rotateTo, rotateBy } from "./TransformActions";
export { FadeTo, TintTo, Blink, fadeTo, fadeIn, fadeOut, tintTo, blink } from "./LookActions";
export {
  CallFunc, Show, Hide, RemoveSelf, Place, DelayTime, callFunc, show, hide, removeSelf, place, delayTime, type ActionCallback,
} from "./InstantActions";
export { Sequence, sequence } from "./Sequence";
export { Spawn, spawn } from "./Spawn";
export { Repeat, RepeatForever, repeat, repeatForever } from "./Repeat";
export { Speed, speed } from "./Speed";
export { Tween, tween, type TweenEasing, type TweenOptions, type TweenProps } from "./Tween";
export type { TweenProgress } from "./PropsAction";
