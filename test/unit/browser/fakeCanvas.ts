/** A 2D context that records what is drawn, with text as wide as half its font size per character. */
export class FakeContext {
  /**
   * Calls in the order they were made. A test may replace the array with an empty one to look at a
   * single draw.
   */
  calls: { op: string; args: unknown[] }[] = [];
  font = '10px sans-serif';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  globalAlpha = 1;
  textBaseline = 'alphabetic';
  textAlign = 'start';
  transformNow = [1, 0, 0, 1, 0, 0];
  /**
   * Saves minus restores; it is back at 0 when they balance.
   */
  depth = 0;
  constructor(readonly canvas: { width: number; height: number } = { width: 750, height: 1334 }) {}

  private rec(op: string, args: unknown[]) {
    this.calls.push({ op, args });
  }
  ops(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
  fontPx(): number {
    // Reads the size only when the font string begins with it: '24px serif' gives 24, while 'bold
    // 24px serif' falls back to 10.
    return Number(/^(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
  }
  measureText(text: string) {
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once. Four characters at 10px measure 4 * 10 * 0.5 = 20.
    return { width: [...text].length * this.fontPx() * 0.5 };
  }
  setTransform(...a: number[]) {
    // Only this call updates `transformNow`; scale and transform are logged without being
    // multiplied in.
    this.transformNow = a;
    this.rec('setTransform', a);
  }
  scale(...a: number[]) {
    this.rec('scale', a);
  }
  transform(...a: number[]) {
    this.rec('transform', a);
  }
  save() {
    this.depth++;
    this.rec('save', []);
  }
  restore() {
    this.depth--;
    this.rec('restore', []);
  }
  fillRect(...a: number[]) {
    // The fill style is logged with the call because the caller may change it before the test
    // looks.
    this.rec('fillRect', [...a, this.fillStyle]);
  }
  strokeRect(...a: number[]) {
    this.rec('strokeRect', a);
  }
  fillText(...a: unknown[]) {
    this.rec('fillText', [...a, this.fillStyle, this.font]);
  }
  drawImage(...a: unknown[]) {
    this.rec('drawImage', a);
  }
  beginPath() {
    this.rec('beginPath', []);
  }
  closePath() {}
  moveTo(...a: number[]) {
    this.rec('moveTo', a);
  }
  arc(...a: unknown[]) {
    this.rec('arc', a);
  }
  rect(...a: number[]) {
    this.rec('rect', a);
  }
  roundRect(...a: number[]) {
    this.rec('roundRect', a);
  }
  ellipse(...a: number[]) {
    this.rec('ellipse', a);
  }
  fill() {
    this.rec('fill', [this.fillStyle]);
  }
  stroke() {
    this.rec('stroke', []);
  }
  clip() {
    this.rec('clip', []);
  }
}

/** Off-screen surfaces backed by fake contexts; `made` counts them. */
export function fakeSurfaces() {
  const made: { width: number; height: number; ctx: FakeContext }[] = [];
  const factory = (width: number, height: number) => {
    // Surface and context refer to each other, so the context starts as null and is filled in on
    // the next line; getContext looks it up when called.
    const s = { width, height, ctx: null as unknown as FakeContext, getContext: () => s.ctx as any };
    s.ctx = new FakeContext(s);
    made.push(s);
    return s;
  };
  return { made, factory };
}
