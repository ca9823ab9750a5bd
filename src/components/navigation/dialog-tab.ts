import { OPEN_OVERLAY } from './screen-focus';

const OVERLAY = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
/** A dialog that holds the focus: the kit's overlays and the screens' own modal dialogs. */
const DIALOG = `[aria-modal=true], ${OPEN_OVERLAY}`;
/** What Tab stops at, the kit's controls by their hosts (their inner buttons take the focus). */
const STOP = [
  '[tabindex]',
  'a[href]',
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  '.ion-focusable',
]
  .map((s) => `${s}:not([tabindex^="-"], [disabled], [hidden])`)
  .join(', ');

/**
 * Tab and Shift+Tab go round inside the dialog that holds the focus. Left to the browser, a press
 * past either end would first put the focus on the screen behind, which scrolls that screen to
 * it (a list then loads its next page), before the dialog's own trap pulls it back.
 */
export function keepTabInDialogs(doc: Document): void {
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const active = doc.activeElement;
      const dialog = active && dialogOf(active);
      if (!dialog) return;
      const stops = [...dialog.querySelectorAll<HTMLElement>(STOP)].filter(shown);
      if (!stops.length) return;
      const at = stops.findIndex((s) => s === active || s.contains(active));
      const wrap = event.shiftKey ? at <= 0 : at === stops.length - 1;
      if (!wrap) return;
      event.preventDefault();
      stops[event.shiftKey ? stops.length - 1 : 0].focus();
    },
    true,
  );
}

/**
 * A kit's overlay gives the focus back, once it is gone, to what had it before it opened. The kit
 * does so itself only when the focus has left the overlay by the time it reports it gone, which
 * depends on the pace of its leaving: the focus is otherwise left on the body.
 */
export function returnFocusFromOverlays(doc: Document): void {
  let before: HTMLElement | null = null;
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest(OVERLAY)) before = target;
    },
    true,
  );
  for (const kind of ['Modal', 'Alert', 'ActionSheet', 'Popover'])
    doc.addEventListener(`ion${kind}DidDismiss`, () => {
      const opener = before;
      setTimeout(() => {
        const active = doc.activeElement;
        if (
          (!active || active === doc.body) &&
          opener?.isConnected &&
          !opener.closest('.ion-page-hidden') &&
          !doc.querySelector(OPEN_OVERLAY)
        )
          opener.focus({ preventScroll: true });
      });
    });
}

/** The innermost dialog the element is in, through the kit's shadow roots. */
function dialogOf(element: Element): Element | null {
  for (let e: Element | null = element; e;) {
    const dialog = e.closest(DIALOG);
    if (dialog) return dialog;
    e = (e.getRootNode() as ShadowRoot).host ?? null;
  }
  return null;
}

function shown(element: HTMLElement): boolean {
  return (
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden' &&
    !element.closest('[inert], [aria-hidden=true]')
  );
}
