// Types for the parts of the clipper-lib package (a CommonJS module) that the engine uses.
declare module "clipper-lib" {
  namespace ClipperLib {
    interface IntPoint { X: number; Y: number }
    // Levels alternate: the children of an outer contour are its holes, and the children of a hole
    // are the islands inside it.
    class PolyNode {
      Contour(): IntPoint[];
      Childs(): PolyNode[];
      IsHole(): boolean;
      IsOpen: boolean;
    }
    // The root of a result has no contour of its own, so reading starts at its children.
    class PolyTree extends PolyNode {
      Total(): number;
      Clear(): void;
    }
    class Clipper {
      constructor(initOptions?: number);
      ReverseSolution: boolean;
      StrictlySimple: boolean;
      AddPath(path: IntPoint[], polyType: number, closed: boolean): boolean;
      AddPaths(paths: IntPoint[][], polyType: number, closed: boolean): boolean;
      /**
       * Fills the solution passed in; the returned boolean tells only whether the operation
       * succeeded, so it must be checked before reading.
       */
      Execute(clipType: number, solution: PolyTree | IntPoint[][], subjFillType: number, clipFillType: number): boolean;
      static Area(path: IntPoint[]): number;
      static Orientation(path: IntPoint[]): boolean;
    }
    const ClipType: { ctIntersection: 0; ctUnion: 1; ctDifference: 2; ctXor: 3 };
    const PolyType: { ptSubject: 0; ptClip: 1 };
    const PolyFillType: { pftEvenOdd: 0; pftNonZero: 1; pftPositive: 2; pftNegative: 3 };
  }
  export = ClipperLib;
}
