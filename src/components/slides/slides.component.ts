import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  type SimpleChanges,
} from '@angular/core';
import type Swiper from 'swiper';
import { loadStyleSheet } from '../style-sheet/style-sheet';
import type * as RevealModule from './slide-reveal';
import type { SlidesOptions } from './slides-options';

/** Whether the browser counts an element's focus as the keyboard's (it would draw its ring). */
function keyboardFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // A browser without the selector: every focus holds, as it did.
    return true;
  }
}

/** The library's style sheet, a bundle of its own that comes with the library. */
export const SWIPER_STYLE_SHEET = 'swiper.css';

/**
 * A horizontal slider over its projected `.swiper-slide` children. The slides are drawn at once;
 * the slides library and its style sheet come in afterwards, so they never hold up the page's
 * first screen. The
 * options are read when the slider is built; it sees slides drawn later. It is built only once
 * it has a slide: give it `slides` when they may come later.
 */
@Component({
  selector: 'app-slides',
  template: `
    <div class="swiper-wrapper" #wrapper><ng-content /></div>
    @if (dots.length) {
      <div class="slides-dots">
        @for (active of dots; track $index) {
          <span class="slides-dot" [class.active]="active"></span>
        }
      </div>
    }
  `,
  styleUrl: 'slides.component.scss',
  // The library's own rules apply to the elements it creates and to the projected slides.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'swiper',
    '[class.slides-auto-height]': '!!options.autoHeight',
    '(focusin)': 'onFocusIn($event)',
    '(focusout)': 'onFocusOut($event)',
    '(pointerenter)': 'onPointer($event, true)',
    '(pointerleave)': 'onPointer($event, false)',
  },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidesComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  @Input() options: SlidesOptions = {};
  /** The list the slides are drawn from: a new list rebuilds the slider. */
  @Input() slides: readonly unknown[] | null | undefined;
  /** Page dots over the bottom of the slides. */
  @Input() pager = false;
  /** The slide to start on, in place of the options' first slide. */
  @Input() startAt: number | undefined;
  /**
   * Holds the slider's build back: called with the build, it runs it when it likes. Slides on a
   * start's first screen leave the library's code and set-up until that screen is drawn.
   */
  @Input() buildWhen: ((build: () => void) => void) | undefined;
  /** The slide shown, each time the slider comes to rest. */
  @Output() readonly slideEnd = new EventEmitter<number>();
  @ViewChild('wrapper', { static: true }) private wrapper!: ElementRef<HTMLElement>;

  /** The slide shown, as the library reports it from its own events: the dots follow it. */
  readonly activeIndex = signal(0);
  private swiper: Swiper | undefined;
  /** The wrapper's nodes as the page drew them, before the library moved any. */
  private drawnNodes: ChildNode[] = [];
  private wanted: number | undefined;
  private destroyed = false;
  private viewReady = false;
  /** What holds the autoplay still: a slide with the focus, a mouse over the slides. */
  private readonly holds = new Set<'focus' | 'pointer'>();
  /** The autoplay was running when a hold stopped it: it starts again once every hold is gone. */
  private resumeAfterHold = false;
  /** The slider is bringing a focused slide into view: a focus it drops meanwhile is not a leave. */
  private revealing = false;
  private revealSlide: typeof RevealModule.revealSlide | undefined;
  /** Lets a build held back by `buildWhen` go at once. */
  private releaseBuild: (() => void) | undefined;

  /** A dot per slide, the shown one's true; none for a single slide. */
  get dots(): boolean[] {
    const count = this.slides?.length ?? 0;
    if (!this.pager || count < 2) return [];
    return Array.from({ length: count }, (_, i) => i === this.activeIndex());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.build();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['slides'] || changes['slides'].firstChange || !this.viewReady) return;
    // The library moves slides around in loop mode: take it off before the list redraws.
    this.teardown();
    afterNextRender(() => void this.build(), { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Styles stay: the page may still be on screen, leaving.
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** Slides to `index`, animated unless `speed` is 0; before the slider is built, it starts there. */
  slideTo(index: number, speed?: number): void {
    if (this.swiper) {
      // Slides drawn since the last change count.
      this.swiper.update();
      this.swiper.slideTo(index, speed);
      return;
    }
    this.wanted = index;
    this.activeIndex.set(index);
    this.slideEnd.emit(index);
    // Asked for by the parent (a tab of the slides): a held build waits no longer.
    this.releaseBuild?.();
  }

  /** Starts the autoplay again, after a touch stopped it. */
  startAutoplay(): void {
    if (this.holds.size) this.resumeAfterHold = true;
    else this.swiper?.autoplay?.start();
  }

  /**
   * Only the keyboard's focus holds the autoplay (WCAG 2.2.2): the slides are focusable, so a tap
   * or a click that does not navigate focuses one too, and that is no reason to stop the banner.
   * The browser tells the two apart as it does for the focus ring (`:focus-visible`).
   */
  onFocusIn(event: FocusEvent): void {
    const target = event.target;
    this.holdAutoplay('focus', target instanceof Element && keyboardFocus(target));
    if (!this.swiper || !this.revealSlide || !(target instanceof HTMLElement)) return;
    this.revealing = true;
    try {
      this.revealSlide(this.swiper, target, !!this.options.loop);
    } finally {
      this.revealing = false;
    }
  }

  onFocusOut(event: FocusEvent): void {
    if (this.revealing) return;
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !this.host.nativeElement.contains(next))
      this.holdAutoplay('focus', false);
  }

  /** A touch is the parent's own swipe, which stops the autoplay for good as it did. */
  onPointer(event: PointerEvent, over: boolean): void {
    if (event.pointerType !== 'touch') this.holdAutoplay('pointer', over);
  }

  /**
   * The autoplay stands still while a slide has the focus or a mouse is over the slides, so
   * that nothing moves under a reader and the focused slide is never moved away (in loop mode
   * the library moves slides around the wrapper, which drops their focus).
   */
  holdAutoplay(hold: 'focus' | 'pointer', on: boolean): void {
    if (on) this.holds.add(hold);
    else this.holds.delete(hold);
    const autoplay = this.swiper?.autoplay;
    if (!autoplay) return;
    if (this.holds.size && autoplay.running) {
      this.resumeAfterHold = true;
      autoplay.stop();
    } else if (!this.holds.size && this.resumeAfterHold) {
      this.resumeAfterHold = false;
      autoplay.start();
    }
  }

  private async build(): Promise<void> {
    if (!this.host.nativeElement.querySelector('.swiper-slide')) return;
    const when = this.buildWhen;
    if (when) {
      let go!: () => void;
      const held = new Promise<void>((resolve) => (go = resolve));
      this.releaseBuild = go;
      when(go);
      await held;
      if (this.releaseBuild === go) this.releaseBuild = undefined;
    }
    if (this.destroyed) return;
    const { initialSlide, autoplay, coverflow } = this.options;
    const [{ default: SwiperCore }, modules, { swiperOptions }, { revealSlide }] =
      await Promise.all([
        import('swiper'),
        autoplay || coverflow ? import('./swiper-modules') : Promise.resolve(undefined),
        import('./swiper-options'),
        import('./slide-reveal'),
        loadStyleSheet(SWIPER_STYLE_SHEET),
      ]);
    if (this.destroyed || this.swiper) return;
    const first = this.wanted ?? this.startAt ?? initialSlide ?? 0;
    this.wanted = undefined;
    this.revealSlide = revealSlide;
    this.drawnNodes = [...this.wrapper.nativeElement.childNodes];
    this.swiper = new SwiperCore(this.host.nativeElement, {
      ...swiperOptions(this.options, first, modules),
      on: {
        transitionEnd: (swiper) => {
          this.activeIndex.set(this.shownIndex(swiper));
          this.slideEnd.emit(this.activeIndex());
        },
        // A drag while held is the user taking over: the autoplay stays stopped, as after a touch.
        sliderMove: () => (this.resumeAfterHold = false),
      },
    });
    this.activeIndex.set(this.shownIndex(this.swiper));
    // A hold that began before the slider was built.
    if (this.holds.size) this.holdAutoplay([...this.holds][0], true);
  }

  private shownIndex(swiper: Swiper): number {
    return this.options.loop ? swiper.realIndex : swiper.activeIndex;
  }

  private teardown(): void {
    if (!this.swiper) return;
    this.swiper.destroy(true, true);
    this.swiper = undefined;
    // In loop mode the library leaves the slides after the list's own markers, where new slides
    // would be drawn in front of them: put every node back where it was drawn.
    const wrapper = this.wrapper.nativeElement;
    wrapper.append(...this.drawnNodes.filter((node) => node.parentNode === wrapper));
  }
}
