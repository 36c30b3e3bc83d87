/** A two-dimensional bar code as dark and light modules, row by row from the top. */
export interface BarcodeMatrix {
  /** Modules across. */
  readonly width: number;
  /** Modules down. */
  readonly height: number;
  /** `width × height` entries, 1 for a dark module. */
  readonly modules: ArrayLike<number>;
}

/** A filled rectangle in module units. */
export interface ModuleRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function rowKey(matrix: BarcodeMatrix, row: number): string {
  let key = '';
  for (let x = 0; x < matrix.width; x++) key += matrix.modules[row * matrix.width + x] ? '1' : '0';
  return key;
}

function darkRunsOf(key: string): { x: number; width: number }[] {
  return [...key.matchAll(/1+/g)].map((run) => ({ x: run.index, width: run[0].length }));
}

/**
 * The dark modules as few rectangles: each run of dark modules in a row, over as many equal rows
 * as follow it (a stacked code repeats each row several times).
 */
export function darkRects(matrix: BarcodeMatrix): ModuleRect[] {
  const rects: ModuleRect[] = [];
  let y = 0;
  while (y < matrix.height) {
    const key = rowKey(matrix, y);
    let rows = 1;
    while (y + rows < matrix.height && rowKey(matrix, y + rows) === key) rows++;
    for (const run of darkRunsOf(key)) rects.push({ x: run.x, y, width: run.width, height: rows });
    y += rows;
  }
  return rects;
}

/** The rectangles as one SVG path, so a whole symbol is a single drawn shape. */
export function svgPathOf(rects: readonly ModuleRect[]): string {
  return rects.map(({ x, y, width, height }) => `M${x} ${y}h${width}v${height}h${-width}z`).join('');
}
