/** The kit's overlays on show, which hold the focus themselves. */
export const OPEN_OVERLAY =
  'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)';

/**
 * Starts the focus of every screen that comes in at its title, so that a keyboard or a screen
 * reader begins there and not on the screen that left. The title takes the focus without
 * becoming a Tab stop (tabindex -1) and shows no ring (global styles): nothing changes for a
 * finger. A field the screen focused itself, or an overlay on show, keeps the focus.
 */
export function focusEnteredScreens(doc: Document): void {
  doc.addEventListener(
    // The kit sends it to the page that came in, without bubbling: caught on the way down.
    'ionViewDidEnter',
    (event) => {
      const entered = event.target;
      if (!(entered instanceof HTMLElement) || entered.closest('ion-modal, ion-popover')) return;
      // Once the screen is drawn: a focus lays the page out there and then, which at the start
      // is a stall of the task that builds the first screen.
      afterFirstFrame(() => {
        if (entered.isConnected) focusEnteredScreen(doc, entered);
      });
    },
    true,
  );
}

function focusEnteredScreen(doc: Document, entered: HTMLElement): void {
  // The tab bar's screen (on a return from a screen above it) and each tab screen come in: the
  // one that counts is the tab on show.
  const tabs = entered.closest('ion-tabs') ?? entered.querySelector('ion-tabs');
  const page = (tabs && shownTabScreen(tabs)) || entered;
  const active = doc.activeElement;
  if (
    (active && active !== doc.body && page.contains(active)) ||
    // A keyboard choosing among the tabs stays on the tab bar.
    active?.closest('ion-tab-bar') ||
    doc.querySelector(OPEN_OVERLAY)
  )
    return;
  // A dialog the page drew as it came in (a prompt on arrival) could not take the focus while
  // the page was still hidden: it takes it now, in the title's place.
  const dialog = page.querySelector<HTMLElement>('[role=dialog]');
  if (dialog) dialog.focus({ preventScroll: true });
  else if (!focusTitle(page) && tabs) {
    // A tab screen without a title of its own is titled by its tab's name, unseen.
    const name = tabs.parentElement?.querySelector<HTMLElement>(':scope > .tab-title');
    if (name) focusElement(name);
  }
}

/** Runs the task once the next frame is drawn, in the task after it; answers how to call it off. */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Puts the focus on the screen's title. The title holds it only until it leaves: a negative
 * tabindex left on a title (a shadow host) would take the controls inside it, the baby switcher
 * of a box list, out of Tab's order.
 */
export function focusTitle(page: ParentNode): boolean {
  const title = page.querySelector<HTMLElement>(
    'ion-header ion-title, ion-header h1, h1, [data-screen-title]',
  );
  if (!title) return false;
  focusElement(title);
  return true;
}

/** The innermost screen on show in a tab bar's frame. */
function shownTabScreen(tabs: Element): HTMLElement | undefined {
  return [...tabs.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')]
    .filter((p) => !p.querySelector('.ion-page:not(.ion-page-hidden)'))
    .pop();
}

function focusElement(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) {
    title.setAttribute('tabindex', '-1');
    title.addEventListener('blur', () => title.removeAttribute('tabindex'), { once: true });
  }
  title.focus({ preventScroll: true });
}
