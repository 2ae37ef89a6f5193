export { EventHandler, type ButtonClickEvent } from "./EventHandler";
export { offerTouchToAncestors, type TouchCapturer } from "./touchCapture";
export { Button, ButtonTransition, type ButtonTransitionType } from "./Button";
export { BlockInputEvents } from "./BlockInputEvents";
export { Widget, WidgetAlignMode, type WidgetAlignModeType } from "./Widget";
export { Layout, LayoutType, LayoutResizeMode, LayoutAxisDirection, LayoutHorizontalDirection, LayoutVerticalDirection } from "./Layout";
export { ScrollView, ScrollViewEventType, type ScrollViewEventTypeValue } from "./ScrollView";
export { PageView, PageViewDirection, PageViewEventType, type PageViewDirectionType } from "./PageView";
