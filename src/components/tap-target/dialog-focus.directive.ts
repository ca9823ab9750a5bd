import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { focusTitle } from '../navigation/screen-focus';

/**
 * A dialog drawn by the page takes the focus as it opens, so that a keyboard or a screen reader
 * is in it, and gives it back to where it was when it closes (if that is still on show and the
 * focus has not moved on meanwhile). The dialog is no Tab stop of its own.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every dialog of a template
  selector: '[role=dialog]',
  standalone: false,
})
export class DialogFocusDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private opener: Element | null = null;

  ngAfterViewInit(): void {
    this.opener = document.activeElement;
    if (!this.host.hasAttribute('tabindex')) this.host.setAttribute('tabindex', '-1');
    this.host.focus({ preventScroll: true });
  }

  ngOnDestroy(): void {
    const active = document.activeElement;
    const focusLost = !active || active === document.body || this.host.contains(active);
    if (!focusLost) return;
    if (
      this.opener instanceof HTMLElement &&
      this.opener !== document.body &&
      this.opener.isConnected
    )
      this.opener.focus({ preventScroll: true });
    // Opened with the screen, by nothing: the screen's title has the focus back.
    else {
      const page = this.host.closest('.ion-page');
      if (page) focusTitle(page);
    }
  }
}
