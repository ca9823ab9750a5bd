import {
  Directive,
  ElementRef,
  Input,
  type AfterViewInit,
  type OnChanges,
  type OnDestroy,
  inject,
  signal,
} from '@angular/core';
import type { FeedCard, FeedColumns } from './baby-show-rules';
import { ColumnWindow } from './column-window';

/** How far past the screen cards stay in the page, px. */
const BUFFER_PX = 1000;

/**
 * Keeps only the cards near the screen in the page, for the two columns inside its element: each
 * column's element holds the space of the cards left out in its top and bottom padding. It
 * follows the scroll of the page's `ion-content`, so the infinite scroll and the kept scroll
 * place on return work on it unchanged.
 */
@Directive({ selector: '[appFeedWindows]', exportAs: 'feedWindows' })
export class FeedWindowsDirective implements OnChanges, AfterViewInit, OnDestroy {
  /** The two columns, extended page by page. */
  @Input({ required: true }) appFeedWindows!: FeedColumns;
  /** A card's height before it is drawn. */
  @Input({ required: true }) estimate!: (card: FeedCard) => number;

  readonly windows = [new ColumnWindow(BUFFER_PX), new ColumnWindow(BUFFER_PX)];
  /** The cards of each column in the page; the windows' paddings are read with it. */
  readonly shown = signal<FeedColumns>([[], []]);

  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private scroller?: HTMLElement;
  private frame = 0;
  private alive = true;
  private readonly onScroll = () => {
    if (!this.frame) this.frame = requestAnimationFrame(() => this.follow());
  };

  ngOnChanges(): void {
    const columns = this.appFeedWindows;
    this.windows.forEach((w, side) =>
      w.resize(columns[side].length, (i) => this.estimate(columns[side][i])),
    );
    this.place();
    this.show();
    this.measureSoon();
  }

  ngAfterViewInit(): void {
    const content = this.host.closest('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    void content?.getScrollElement().then((scroller) => {
      if (!this.alive) return;
      this.scroller = scroller;
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.follow();
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    cancelAnimationFrame(this.frame);
  }

  /** After a scroll or a change of heights: redraws when the windows moved. */
  private follow(): void {
    this.frame = 0;
    if (this.alive && this.place()) this.redraw();
  }

  private redraw(): void {
    this.show();
    this.measureSoon();
  }

  /** Places both windows on the screen; false on a hidden page or when neither moved. */
  private place(): boolean {
    const scroller = this.scroller;
    if (scroller && !scroller.clientHeight) return false;
    const height = scroller?.clientHeight ?? window.innerHeight;
    let top = 0;
    if (scroller) {
      const padding = parseFloat(getComputedStyle(this.host).paddingTop) || 0;
      const offset =
        this.host.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop +
        padding;
      top = scroller.scrollTop - offset;
    }
    let moved = false;
    for (const w of this.windows) moved = w.place(top, height) || moved;
    return moved;
  }

  private show(): void {
    const columns = this.appFeedWindows;
    this.shown.set(
      [0, 1].map((side) =>
        columns[side].slice(this.windows[side].start, this.windows[side].end),
      ) as FeedColumns,
    );
  }

  private measureSoon(): void {
    requestAnimationFrame(() => this.measure());
  }

  /** Takes the drawn cards' heights; when one differed from its estimate, places anew. */
  private measure(): void {
    if (!this.alive) return;
    let changed = false;
    this.windows.forEach((w, side) => {
      const column = this.host.children[side] as HTMLElement | undefined;
      if (!column?.clientHeight) return;
      const cards = column.children as HTMLCollectionOf<HTMLElement>;
      const bottom = column.clientHeight - w.after;
      const heights = Array.from(
        cards,
        (card, k) => (k + 1 < cards.length ? cards[k + 1].offsetTop : bottom) - card.offsetTop,
      );
      changed = w.measured(heights) || changed;
    });
    if (!changed) return;
    this.place();
    this.redraw();
  }
}
