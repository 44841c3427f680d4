/** One vector drawing: filled shapes on its own view box (paths use the even-odd rule for their cut-outs). */
export interface SvgDrawing {
  readonly viewBox: string;
  readonly paths: readonly string[];
  readonly circles?: readonly { readonly cx: number; readonly cy: number; readonly r: number }[];
  readonly rects?: readonly {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly rx: number;
  }[];
}
