// A component module that the tests of on-demand components load by name; nothing
// imports it statically.
import { Component } from "./Component";
import { registerComponent } from "./registry";

export class LazyMarker extends Component {
  label = "";
}
registerComponent("LazyMarker", LazyMarker);
