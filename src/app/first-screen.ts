/** The mark the benchmark waits for: the home tab has drawn its first real content. */
export const FIRST_SCREEN_MARK = 'tovik:first-screen';

let marked = false;

/** Sets the mark once per page load, whichever home draws first. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  performance.mark(FIRST_SCREEN_MARK);
}
