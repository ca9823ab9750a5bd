import { AfterViewInit, Directive, EventEmitter, Input, Output } from '@angular/core';

/**
 * Raises `ngForEnded` once its element has been built, when `ngForEnd` is set: a list row can
 * say "my canvas exists now" to the page.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the lists use
  selector: '[ngForEnd]',
  standalone: false,
})
export class RenderEndDirective implements AfterViewInit {
  @Input() ngForEnd: boolean | null | undefined = false;
  @Output() readonly ngForEnded = new EventEmitter<void>();

  ngAfterViewInit(): void {
    // After this check, so the handler may change what the page shows.
    if (this.ngForEnd) queueMicrotask(() => this.ngForEnded.emit());
  }
}
