import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * Tells the screen how tall its header drawn over the content is (`--header-height` on the
 * screen), so that the space kept under it grows with it when a larger text makes it taller.
 */
@Directive({ selector: '[appHeaderHeight]' })
export class HeaderHeightDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: ResizeObserver;

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() =>
      this.host.parentElement?.style.setProperty('--header-height', `${this.host.offsetHeight}px`),
    );
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
