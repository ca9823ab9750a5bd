import { Directive, HostBinding, HostListener } from '@angular/core';

/** Colours an answer option while it is pressed, and keeps the released colours after. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the pages use
  selector: '[option-pressed]',
  standalone: false,
})
export class TouchHighlightDirective {
  // Unset until the first touch, so the option keeps its own colours.
  @HostBinding('style.background') background?: string;
  @HostBinding('style.color') color?: string;

  @HostListener('touchstart')
  onTouchStart(): void {
    this.background = '#ff6a00';
    this.color = 'white';
  }

  @HostListener('touchend')
  onTouchEnd(): void {
    this.background = '#F9F8FC';
    this.color = '#555555';
  }
}
