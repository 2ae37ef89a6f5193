export class Size {
  // Numbers from the start (not undefined), so V8 stores them unboxed.
  width = 0; height = 0;
  constructor(width = 0, height = 0) { this.width = width; this.height = height; }
  clone(): Size { return new Size(this.width, this.height); }
  equals(o: Size): boolean { return this.width === o.width && this.height === o.height; }
}

export function size(width = 0, height = 0): Size { return new Size(width, height); }
