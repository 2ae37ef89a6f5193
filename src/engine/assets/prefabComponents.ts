import { Component } from "../core/Component";
import { Canvas } from "../core/Canvas";
import type { ComponentClass } from "../core/registry";
import { Camera } from "../render/Camera";
import { Graphics } from "../render/Graphics";
import { Label } from "../render/Label";
import { LabelOutline } from "../render/LabelOutline";
import { LabelShadow } from "../render/LabelShadow";
import { Mask } from "../render/Mask";
import { Sprite } from "../render/Sprite";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { Button } from "../ui/Button";
import { EditBox } from "../ui/EditBox";
import { Layout } from "../ui/Layout";
import { PageView } from "../ui/PageView";
import { ProgressBar } from "../ui/ProgressBar";
import { ScrollView } from "../ui/ScrollView";
import { Toggle } from "../ui/Toggle";
import { ToggleContainer } from "../ui/ToggleContainer";
import { Widget } from "../ui/Widget";

/**
 * The engine's own components that prefab data may name, by those names (the ones that
 * load on demand come through their loaders instead). Each module registers its class as
 * it runs, and a build keeps a module only where something uses it: the prefab builder
 * looks names up here too, so wherever prefabs are built every one of these is known,
 * while a page that builds its scene in code carries only the components it uses.
 */
export const PREFAB_COMPONENTS: Readonly<Record<string, ComponentClass>> = {
  Component, Canvas, Camera, Graphics, Label, LabelOutline, LabelShadow, Mask, Sprite,
  BlockInputEvents, Button, EditBox, Layout, PageView, ProgressBar, ScrollView, Toggle, ToggleContainer, Widget,
};
