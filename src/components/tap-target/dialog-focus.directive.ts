import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { afterFirstFrame, focusTitle } from '../navigation/screen-focus';

/**
 * A dialog drawn by the page takes the focus as it opens, so that a keyboard or a screen reader
 * is in it, and gives it back to where it was when it closes (if that is still on show and the
 * focus has not moved on meanwhile). The dialog is no Tab stop of its own.
 *
 * The focus moves in once the dialog is drawn, in the task after its first frame: moved in the
 * task that builds it, it would make the browser lay the page out there and then, which on a
 * dialog drawn with a screen (the home's prompts) is a long stall of that task.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every dialog of a template
  selector: '[role=dialog]',
  standalone: false,
})
export class DialogFocusDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private opener: Element | null = null;
  /** The screen it is drawn on, read while it is there: a closed dialog is out of the page. */
  private page: Element | null = null;
  private cancelFocus: (() => void) | undefined;

  ngAfterViewInit(): void {
    const opener = document.activeElement;
    this.opener = opener;
    this.page = this.host.closest('.ion-page');
    if (!this.host.hasAttribute('tabindex')) this.host.setAttribute('tabindex', '-1');
    this.cancelFocus = afterFirstFrame(() => {
      // What took the focus meanwhile (the dialog's own field, an overlay, the user) keeps it,
      // but for a blocking loading: it holds the focus only while it is on show and gives it
      // back, as it goes, to what had it last, which must be the dialog.
      const active = document.activeElement;
      if (active === opener || active === document.body || active?.closest('ion-loading'))
        this.host.focus({ preventScroll: true });
    });
  }

  ngOnDestroy(): void {
    this.cancelFocus?.();
    const focusLost = () => {
      const active = document.activeElement;
      return !active || active === document.body || this.host.contains(active);
    };
    if (!focusLost()) return;
    const opener = this.opener;
    if (
      opener instanceof HTMLElement &&
      opener !== document.body &&
      opener.isConnected &&
      // A screen left behind keeps its elements, out of sight.
      !opener.closest('.ion-page-hidden')
    )
      opener.focus({ preventScroll: true });
    // Opened with the screen, by nothing or while its title had the focus (a title takes it only
    // from the client): the screen's title has it back.
    if (focusLost() && this.page) focusTitle(this.page);
  }
}
