import { Directive, HostBinding, HostListener } from '@angular/core';

/** Draws a tappable control slightly smaller while a finger is on it. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the pages use
  selector: '[button-pressed]',
  standalone: false,
})
export class ButtonPressedDirective {
  @HostBinding('style.transform') transform?: string;

  @HostListener('touchstart')
  onTouchStart(): void {
    this.transform = 'scale(0.95)';
  }

  @HostListener('touchend')
  @HostListener('touchcancel')
  onTouchEnd(): void {
    this.transform = 'scale(1)';
  }
}
