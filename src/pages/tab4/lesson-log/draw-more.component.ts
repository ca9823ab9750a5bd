import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * An invisible line after the drawn days: says when it comes within `margin` of the visible part
 * of its scrolling content, so that the next days are drawn before the parent gets there. It
 * shows nothing, neither spinner nor text.
 */
@Component({
  selector: 'app-draw-more',
  template: '',
  host: { 'aria-hidden': 'true', style: 'display: block; height: 1px' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawMoreComponent implements OnInit, OnDestroy {
  readonly margin = input('1500px');
  readonly near = output<void>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private observer?: IntersectionObserver;
  private gone = false;

  async ngOnInit(): Promise<void> {
    const content = this.host.closest('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const root = (await content?.getScrollElement()) ?? null;
    if (this.gone) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.near.emit();
        // Still near once the days are drawn (short days, a tall screen): an observer only
        // tells changes, so look again after the drawing.
        afterNextRender(() => this.look(), { injector: this.injector });
      },
      { root, rootMargin: `0px 0px ${this.margin()} 0px` },
    );
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.observer?.disconnect();
  }

  private look(): void {
    if (!this.observer) return;
    this.observer.unobserve(this.host);
    this.observer.observe(this.host);
  }
}
