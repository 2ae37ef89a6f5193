export { Sprite } from "./Sprite";
export { Label, DEFAULT_FONT_FAMILY } from "./Label";
export { LabelOutline } from "./LabelOutline";
export { LabelShadow } from "./LabelShadow";
export { Graphics } from "./Graphics";
export { Mask } from "./Mask";
export { Camera } from "./Camera";
export { markTextureChanged } from "./tint";
export { RenderTexture } from "./RenderTexture";
