/** The first index whose end lies past `offset`; `ends` grows, `ends[i]` the end of item i. */
export function indexAt(ends: readonly number[], offset: number): number {
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (ends[mid] <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Which items of a column of differing heights are in the page: those within `buffer` px of the
 * screen. An item counts its estimate until it is drawn, then its measured height; the space of
 * the items left out is held above (`before`) and below (`after`) the drawn ones.
 */
export class ColumnWindow {
  start = 0;
  end = 0;
  before = 0;
  after = 0;
  private readonly sizes: number[] = [];
  private readonly ends: number[] = [];

  constructor(private readonly buffer: number) {}

  get length(): number {
    return this.sizes.length;
  }

  /** Follows the list: new items get `estimate`, a shorter list drops its tail. */
  resize(length: number, estimate: (index: number) => number): void {
    if (length < this.sizes.length) this.sizes.length = length;
    const from = this.sizes.length;
    for (let i = from; i < length; i++) this.sizes.push(estimate(i));
    this.sumUp(Math.min(from, length));
  }

  /** Places the window on the screen `[top, top + height)` in the column's own px; true if moved. */
  place(top: number, height: number): boolean {
    const length = this.sizes.length;
    const start = Math.min(length, indexAt(this.ends, top - this.buffer));
    const end = Math.min(length, indexAt(this.ends, top + height + this.buffer) + 1);
    const total = length ? this.ends[length - 1] : 0;
    const before = start ? this.ends[start - 1] : 0;
    const after = total - (end ? this.ends[end - 1] : 0);
    const moved = start !== this.start || end !== this.end;
    Object.assign(this, { start, end, before, after });
    return moved;
  }

  /** Takes the drawn heights of the items from `start` on; true when one differed. */
  measured(heights: readonly number[]): boolean {
    let first = -1;
    heights.forEach((height, k) => {
      const i = this.start + k;
      if (i < this.sizes.length && height > 0 && height !== this.sizes[i]) {
        this.sizes[i] = height;
        if (first < 0) first = i;
      }
    });
    if (first < 0) return false;
    this.sumUp(first);
    return true;
  }

  private sumUp(from: number): void {
    this.ends.length = this.sizes.length;
    let end = from > 0 ? this.ends[from - 1] : 0;
    for (let i = from; i < this.sizes.length; i++) this.ends[i] = end += this.sizes[i];
  }
}
