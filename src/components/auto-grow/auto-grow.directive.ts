import { Directive, ElementRef, HostListener, type AfterViewInit, inject } from '@angular/core';

/** A text area of one line that grows with its content instead of scrolling. */
@Directive({
  selector: 'textarea[appAutoGrow]',
  standalone: false,
})
export class AutoGrowDirective implements AfterViewInit {
  private readonly el: HTMLTextAreaElement = inject(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    // The bound value arrives after the first check; size the area once it is there.
    setTimeout(() => this.fit());
  }

  @HostListener('input')
  fit(): void {
    this.el.style.height = 'auto';
    this.el.style.height = `${this.el.scrollHeight}px`;
  }
}
