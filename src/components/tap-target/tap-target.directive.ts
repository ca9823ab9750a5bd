import {
  Directive,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';

/** Roles that make an element a control; any other role the template gives keeps it as it is. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'tab',
  'radio',
  'option',
  'menuitem',
]);

/**
 * Makes an element that acts on a tap usable without one: it becomes a button (a link for an
 * `a`) unless the template names another control role, takes the focus in the reading order,
 * and Enter or Space gives it the very click a tap gives, so the handler's own one-tap guard
 * applies; a held key clicks once. It comes by itself with a click handler on an element that is
 * not a control. A template's own role of another kind says what the element is instead: a
 * backdrop that closes its panel on a tap is `role="presentation"` (Escape taps it then), a
 * surface whose parts are the controls (a player, a card with a button of its own) is
 * `role="group"`. A part marked `appTapTarget` is the keyboard's stop for the tap area around it,
 * whose handler its click reaches.
 */
@Directive({
  // Every click handler on an element a keyboard cannot otherwise reach.
  selector:
    '[click]:not(button):not(a[href]):not(input):not(textarea):not(select):not(ion-button):not(ion-back-button):not(ion-tab-button):not(ion-segment-button):not(ion-checkbox):not(ion-toggle):not(ion-radio):not(ion-fab-button):not([role=dialog]), [appTapTarget]',
  standalone: false,
})
export class TapTargetDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private control = false;
  private unlisten?: () => void;

  ngOnInit(): void {
    const role = this.host.getAttribute('role');
    if (role === 'presentation' || role === 'none') {
      // A backdrop on show closes its panel on Escape, as a tap beside the panel does.
      this.unlisten = this.renderer.listen('document', 'keydown.escape', () => {
        if (this.host.getClientRects().length) this.host.click();
      });
      return;
    }
    if (!role) this.host.setAttribute('role', this.host.localName === 'a' ? 'link' : 'button');
    this.control = !role || CONTROL_ROLES.has(role);
    if (this.control && !this.host.hasAttribute('tabindex'))
      this.host.setAttribute('tabindex', '0');
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    // Only the key meant for this element: a control inside it handles its own.
    if (!this.control || event.target !== this.host) return;
    if (event.key === ' ') event.preventDefault(); // no scrolling; Space acts on release
    if (event.key !== 'Enter' || event.repeat) return;
    event.preventDefault();
    this.host.click();
  }

  @HostListener('keyup', ['$event'])
  onKeyUp(event: KeyboardEvent): void {
    if (!this.control || event.target !== this.host || event.key !== ' ') return;
    event.preventDefault();
    this.host.click();
  }

  ngOnDestroy(): void {
    this.unlisten?.();
  }
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The arrow keys (and Home, End) move the focus from tab to tab of a tab list, round at its ends,
 * as a tab list does; Enter or Space then chooses the tab, as a tap does.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every tab list of a template
  selector: '[role=tablist]',
  standalone: false,
})
export class TabListKeysDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @HostListener('keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    const step = STEPS[event.key];
    if (!step || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const tabs = [...this.host.querySelectorAll<HTMLElement>('[role=tab]')].filter(
      (t) => t.getClientRects().length > 0,
    );
    const at = tabs.findIndex((t) => t.contains(document.activeElement));
    if (at < 0) return;
    event.preventDefault();
    tabs[step(at, tabs.length)].focus();
  }
}
