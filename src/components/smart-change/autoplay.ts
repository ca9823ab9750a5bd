import type { IonContent } from '@ionic/angular/ion-content';
import { videosToStart, type RankedToy } from '../../services/smart-change.model';

/** The top of a toy's card within the scrolled content, px; undefined when it is not drawn. */
function cardTop(scroll: HTMLElement, toy: RankedToy): number | undefined {
  const card = scroll.querySelector<HTMLElement>(`#toy${toy.id}`);
  if (!card) return undefined;
  return card.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

/**
 * After a scroll has come to rest: starts the short videos whose cards rest in the band near the
 * top of the view, each at most once.
 */
export async function startVideosAtRest(
  content: IonContent | undefined,
  toys: readonly RankedToy[],
): Promise<void> {
  const scroll = await content?.getScrollElement().catch(() => undefined);
  if (!scroll) return;
  for (const toy of videosToStart(toys, (t) => cardTop(scroll, t), scroll.scrollTop)) {
    toy.api?.play();
    toy.isPlayed = true;
  }
}

/** An infinite-scroll event's footer, told that its load is over; disabled when nothing follows. */
export function completeFooter(event: Event | undefined, more: boolean): void {
  const footer = event?.target as
    (EventTarget & { complete?(): Promise<void>; disabled?: boolean }) | undefined;
  if (!footer) return;
  void footer.complete?.();
  if (!more) footer.disabled = true;
}
