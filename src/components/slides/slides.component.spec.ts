/*
 * Drives the slider through a host component, with the real Swiper library running in jsdom on a
 * faked size. The host's signals feed the slider's inputs, and the slides it reports gather in
 * `ends`. Swiper arrives asynchronously, so a test sets the signals, runs change detection and
 * then awaits `built()` before it looks at the instance. Later steps call Swiper or the slider
 * directly, or dispatch focus and pointer events.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type Swiper from 'swiper';
import type { SlidesOptions } from './slides-options';
import { SlidesComponent } from './slides.component';
import { SlidesModule } from './slides.module';

@Component({
  template: `
    <app-slides
      [options]="options()"
      [slides]="list()"
      [pager]="pager()"
      [startAt]="startAt()"
      [buildWhen]="buildWhen()"
      (slideEnd)="ends.push($event)"
    >
      @for (item of list(); track $index) {
        <div class="swiper-slide" tabindex="0">{{ item }}</div>
      }
    </app-slides>
  `,
  imports: [SlidesModule],
})
class HostComponent {
  @ViewChild(SlidesComponent) slider!: SlidesComponent;
  // Signals, so that a change reaches the slider without zone.js too.
  readonly options = signal<SlidesOptions>({});
  readonly list = signal(['a', 'b', 'c']);
  readonly pager = signal(false);
  readonly startAt = signal<number | undefined>(undefined);
  /**
   * The value is itself a function. `set` stores a function as it is, without calling it, so a
   * test can hand over its holder directly.
   */
  readonly buildWhen = signal<((build: () => void) => void) | undefined>(undefined);
  /**
   * Building can report a slide too, so tests that have built look at the last entry and not at
   * the whole list.
   */
  readonly ends: number[] = [];
}

describe('SlidesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Looked up on every call, since each test has a fresh fixture. Swiper leaves its instance on
  // the container element as `swiper`.
  const sliderEl = (): HTMLElement & { swiper?: Swiper } =>
    fixture.nativeElement.querySelector('app-slides');
  // Polls until the instance on the element is initialized. An old instance still in place would
  // satisfy it as well, so the rebuild test first checks that the old one is destroyed.
  const built = async (): Promise<Swiper> => {
    await vi.waitFor(() => expect(sliderEl().swiper?.initialized).toBe(true));
    return sliderEl().swiper!;
  };
  // One boolean per dot, in page order: [true, false, false] means three dots with the first one
  // active, and [] means no dots at all.
  const dots = () =>
    [...sliderEl().querySelectorAll('.slides-dot')].map((d) => d.classList.contains('active'));

  beforeEach(() => {
    // The library measures the slider before it lays out the slides; jsdom has no layout.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
    // No change detection runs here, so a test can still set the host's signals before the first
    // render.
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    // Goes before the mocks are restored, so the slider is torn down under the same faked layout.
    // A test that has already destroyed the fixture does no harm, as a second destroy does
    // nothing.
    fixture.destroy();
    vi.restoreAllMocks();
  });

  it('draws the slides at once and builds on the start slide it is given', async () => {
    host.options.set({ initialSlide: 1 });
    fixture.detectChanges();
    expect(sliderEl().querySelectorAll('.swiper-slide')).toHaveLength(3);
    // Must be read before the first await: the slides are there after one change detection, while
    // the instance comes later.
    expect(sliderEl().swiper).toBeUndefined();

    const swiper = await built();
    expect(swiper.activeIndex).toBe(1);
    expect(host.ends.at(-1)).toBe(1);
  });

  it('remembers a slide asked for before it is built, over the start slide', async () => {
    host.startAt.set(1);
    fixture.detectChanges();
    host.slider.slideTo(2);
    // The request is reported at once, without an instance. That 2 is the sole entry also shows
    // that `startAt` has reported nothing by itself.
    expect(host.ends).toEqual([2]);

    expect((await built()).activeIndex).toBe(2);
  });

  it('reports the slide it comes to rest on, the real one in loop mode', async () => {
    host.options.set({ loop: true });
    host.pager.set(true);
    fixture.detectChanges();
    const swiper = await built();
    fixture.detectChanges();
    expect(dots()).toEqual([true, false, false]);

    // A speed of 0 leaves no transition to wait for, so the report can be checked on the next
    // lines. The dots belong to the Angular view and need a change detection first.
    swiper.slideNext(0);
    fixture.detectChanges();
    expect(host.ends.at(-1)).toBe(1);
    expect(dots()).toEqual([false, true, false]);
    swiper.slidePrev(0);
    swiper.slidePrev(0);
    fixture.detectChanges();
    // Two steps back from real slide 1 go to 0 and then wrap round to 2, the last of three.
    expect(host.ends.at(-1)).toBe(2);
    expect(dots()).toEqual([false, false, true]);
  });

  it('rebuilds on a new list, with a dot per slide and none for a single one', async () => {
    host.options.set({ loop: true });
    host.pager.set(true);
    fixture.detectChanges();
    const first = await built();
    // Moves off the first slide, so that the real index of 0 after the rebuild shows a fresh start
    // and not a position carried over.
    first.slideNext(0);

    host.list.set(['x', 'y', 'z', 'w']);
    fixture.detectChanges();
    expect(first.destroyed).toBe(true);
    const second = await built();
    expect(second).not.toBe(first);
    expect(second.realIndex).toBe(0);
    // In loop mode the slide elements may be reordered, so the active one is found through
    // `activeIndex` and checked by its text.
    expect(second.slides[second.activeIndex].textContent).toBe('x');
    // The library numbers the slides in the order it found them: the new one came last.
    const inOrder = [...second.slides].sort(
      (l, r) => Number(l.dataset['swiperSlideIndex']) - Number(r.dataset['swiperSlideIndex']),
    );
    expect(inOrder.map((s) => s.textContent)).toEqual(['x', 'y', 'z', 'w']);
    fixture.detectChanges();
    expect(dots()).toEqual([true, false, false, false]);

    host.list.set(['only']);
    fixture.detectChanges();
    await built();
    fixture.detectChanges();
    expect(dots()).toEqual([]);
  });

  it('waits for a slide before it builds, when the list comes later', async () => {
    host.list.set([]);
    fixture.detectChanges();
    // Waits for the same library the slider uses and then for one more timer turn, which gives a
    // build that came too early the time to show.
    await import('swiper');
    await new Promise((resolve) => setTimeout(resolve));
    expect(sliderEl().swiper).toBeUndefined();

    host.list.set(['a', 'b']);
    fixture.detectChanges();
    expect((await built()).slides).toHaveLength(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with autoplay %s runs it: %s; a touch stops it until asked again', async (autoplay, runs) => {
    host.options.set({ autoplay });
    fixture.detectChanges();
    const swiper = await built();
    // Without the autoplay module Swiper has no `autoplay` property, which counts as not running.
    expect(swiper.autoplay?.running ?? false).toBe(runs);
    if (!runs) return;

    expect(swiper.params.autoplay).toEqual(expect.objectContaining({ disableOnInteraction: true }));
    // Stands for the touch: the option checked above makes Swiper stop on one, and here the stop
    // is called directly.
    swiper.autoplay.stop();
    host.slider.startAutoplay();
    expect(swiper.autoplay.running).toBe(true);
  });

  describe('holds the autoplay still while a slide has the keyboard focus or a mouse is over it', () => {
    // `i` counts the slides in their page order at the time of the call, which loop mode can
    // change.
    const slide = (i: number) => sliderEl().querySelectorAll<HTMLElement>('.swiper-slide')[i];
    /** Whether the browser counts the focus that comes next as the keyboard's. */
    let keyboard = true;
    beforeEach(() => {
      keyboard = true;
      // Kept before the spy goes in, so that other selectors still reach the real method; calling
      // `matches` on the element from inside the mock would recurse.
      const matches = Element.prototype.matches;
      vi.spyOn(Element.prototype, 'matches').mockImplementation(function (
        this: Element,
        query: string,
      ) {
        return query === ':focus-visible' ? keyboard : matches.call(this, query);
      });
    });
    // A move between slides is sent as the browser does it: `focusout` naming the next slide as
    // `relatedTarget`, then `focusin` on that slide. The two plain focus steps leave `keyboard` as
    // it stands, so they count as the keyboard's unless a tap step came before.
    const steps: Record<string, () => void> = {
      focus: () => slide(0).dispatchEvent(new FocusEvent('focusin', { bubbles: true })),
      // The slides are focusable: a tap that does not navigate focuses one, ringless.
      'tap focus': () => {
        keyboard = false;
        slide(0).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      },
      'tap focus to the next slide': () => {
        keyboard = false;
        slide(0).dispatchEvent(
          new FocusEvent('focusout', { bubbles: true, relatedTarget: slide(1) }),
        );
        slide(1).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      },
      'keyboard focus to the next slide': () => {
        keyboard = true;
        slide(0).dispatchEvent(
          new FocusEvent('focusout', { bubbles: true, relatedTarget: slide(1) }),
        );
        slide(1).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      },
      'focus to the next slide': () => {
        slide(0).dispatchEvent(
          new FocusEvent('focusout', { bubbles: true, relatedTarget: slide(1) }),
        );
        slide(1).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      },
      'focus out': () =>
        slide(1).dispatchEvent(
          new FocusEvent('focusout', { bubbles: true, relatedTarget: document.body }),
        ),
      'focus out to nowhere': () =>
        slide(0).dispatchEvent(new FocusEvent('focusout', { bubbles: true })),
      // `pointer` is declared further down, which works because it is looked up when a step runs,
      // not when this table is built.
      mouse: () => pointer('pointerenter', 'mouse'),
      'mouse out': () => pointer('pointerleave', 'mouse'),
      touch: () => pointer('pointerenter', 'touch'),
      'touch out': () => pointer('pointerleave', 'touch'),
    };
    // `pointerenter` and `pointerleave` do not bubble, so they go to the slider element itself. A
    // plain event with `pointerType` assigned saves the need for a `PointerEvent` constructor.
    const pointer = (type: string, pointerType: string) =>
      sliderEl().dispatchEvent(Object.assign(new Event(type), { pointerType }));

    // Each pair is a step and whether the autoplay runs right after it. Steps build on one
    // another: in the last row the mouse leaves while the focus still holds, so it stays false
    // until the focus goes too.
    it.each<[string, [string, boolean][]]>([
      [
        'the focus',
        [
          ['focus', false],
          ['focus to the next slide', false],
          ['focus out', true],
        ],
      ],
      [
        'the focus leaving the page',
        [
          ['focus', false],
          ['focus out to nowhere', true],
        ],
      ],
      [
        'a mouse',
        [
          ['mouse', false],
          ['mouse out', true],
        ],
      ],
      [
        "a tap's focus, which is no hold, then the keyboard's, which is",
        [
          ['tap focus', true],
          ['keyboard focus to the next slide', false],
          ['focus out', true],
        ],
      ],
      [
        "the keyboard's focus, then a tap's on another slide, which lets it go",
        [
          ['focus', false],
          ['tap focus to the next slide', true],
          ['focus out', true],
        ],
      ],
      [
        "a mouse, and a click's focus, which holds only while the mouse is over",
        [
          ['mouse', false],
          ['tap focus', false],
          ['mouse out', true],
        ],
      ],
      [
        'a touch, which is no hold',
        [
          ['touch', true],
          ['touch out', true],
        ],
      ],
      [
        'both, until each is gone',
        [
          ['mouse', false],
          ['focus', false],
          ['mouse out', false],
          ['focus out to nowhere', true],
        ],
      ],
    ])('%s', async (_name, sequence) => {
      host.options.set({ autoplay: true, loop: true });
      fixture.detectChanges();
      const swiper = await built();
      for (const [step, running] of sequence) {
        steps[step]();
        // The step's name is compared along with the state, so that a failure tells which step of
        // the sequence broke.
        expect([step, swiper.autoplay.running]).toEqual([step, running]);
      }
    });

    it('leaves stopped an autoplay that a swipe stopped, and one dragged while held', async () => {
      host.options.set({ autoplay: true, loop: true });
      fixture.detectChanges();
      const swiper = await built();
      // Stopped before any hold begins, so the end of the hold has nothing to resume.
      swiper.autoplay.stop();
      steps['focus']();
      steps['focus out to nowhere']();
      expect(swiper.autoplay.running).toBe(false);

      swiper.autoplay.start();
      steps['mouse']();
      // Raises the event Swiper sends while a slide is dragged. Coming during the hold, it keeps
      // the autoplay from resuming once the mouse leaves.
      swiper.emit('sliderMove');
      steps['mouse out']();
      expect(swiper.autoplay.running).toBe(false);
    });
  });

  describe('brings a slide the keyboard focuses fully into view, and moves nothing on a tap', () => {
    // The frame shows 0–300; slide i lies at i × 300 before any slide moves.
    const placeSlides = (swiper: Swiper) =>
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The frame is not one of the slides, so it gets index -1 and stays at 0–300. With slide 0
        // active, slide 2 lies at 600–900, out of view; once slide 2 is active it lies at 0–300.
        const i = swiper.slides.indexOf(this);
        const left = i < 0 ? 0 : (i - swiper.activeIndex) * 300;
        return { left, right: left + 300, top: 0, bottom: 150 } as DOMRect;
      });

    it.each([
      // The looping banner is walked in the browser, where the library lays its slides out.
      ['the keyboard', true, [0, 2]],
      ['a tap', false, [0, 0]],
    ])('%s', async (_name, keyboard, [before, after]) => {
      fixture.detectChanges();
      const swiper = await built();
      // Has to follow the build, since the faked places are worked out from the instance's slides
      // and active index.
      placeSlides(swiper);
      const slide = [...swiper.slides].find((s) => s.textContent === 'c')!;
      // Mocked on this one element, so the focus below counts as the keyboard's or as a tap's,
      // whatever jsdom would say.
      vi.spyOn(slide, 'matches').mockImplementation((q) => q === ':focus-visible' && keyboard);
      expect(swiper.realIndex).toBe(before);
      slide.focus();
      // Read with no await in between: the focus event is handled synchronously and the slide is
      // brought in without a transition.
      expect(swiper.realIndex).toBe(after);
      expect(document.activeElement).toBe(slide);
    });
  });

  it('builds at once on a slide asked for while its holder still holds it', async () => {
    // A holder that never calls the `build` it is given, so without a request the slider would
    // stay unbuilt.
    host.buildWhen.set(() => undefined);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sliderEl().swiper).toBeUndefined();

    host.slider.slideTo(1);
    expect((await built()).activeIndex).toBe(1);
  });

  it('is drawn at once but built only when its holder lets it, and not once gone', async () => {
    const held: (() => void)[] = [];
    // Keeps the `build` callbacks instead of running them, which lets the test choose the moment:
    // `held[0]` is the first slider's, `held[1]` the second's.
    host.buildWhen.set((build) => held.push(build));
    fixture.detectChanges();
    expect(sliderEl().querySelectorAll('.swiper-slide')).toHaveLength(3);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sliderEl().swiper).toBeUndefined();
    held[0]();
    await built();

    const gone = TestBed.createComponent(HostComponent);
    gone.componentInstance.buildWhen.set((build) => held.push(build));
    gone.detectChanges();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Taken while the fixture is alive, as the element is to be checked after the host has been
    // destroyed.
    const slides = gone.nativeElement.querySelector('app-slides') as HTMLElement & {
      swiper?: Swiper;
    };
    gone.destroy();
    // The holder lets go too late: the call still arrives, but must not put an instance on an
    // element whose slider is gone.
    held[1]();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(slides.swiper).toBeUndefined();
  });

  it('builds nothing when it is gone before the library comes in', async () => {
    fixture.detectChanges();
    // Kept in a variable so that the same element can be checked after the fixture has been
    // destroyed.
    const el = sliderEl();
    // Destroyed in the same turn as the first render, before any await lets the pending library
    // import continue.
    fixture.destroy();
    await import('swiper');
    await new Promise((resolve) => setTimeout(resolve));
    expect(el.swiper).toBeUndefined();
  });
});
