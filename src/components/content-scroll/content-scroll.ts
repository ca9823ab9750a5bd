/** An element of Ionic's content control as a scroll event names it. */
type ContentArea = EventTarget & { getScrollElement?(): Promise<HTMLElement> };

/**
 * The content control can leave inline styles on its inner scroll element while the page is
 * near the top, which shifts a header that stays fixed over the content. Clears them on the
 * next tick, once the control has written them.
 */
export function clearScrollElementStyle(target: EventTarget | null): void {
  const area = target as ContentArea | null;
  setTimeout(() => {
    void area
      ?.getScrollElement?.()
      .then((scroll) => scroll.removeAttribute('style'))
      .catch(() => undefined);
  }, 0);
}

/** How far the content control that sent a scroll event is scrolled now, in px. */
export async function contentScrollTop(target: EventTarget | null): Promise<number> {
  const scroll = await (target as ContentArea | null)?.getScrollElement?.();
  return scroll?.scrollTop ?? 0;
}
