import { TestBed } from '@angular/core/testing';

// A test whose own after-hook fails (an open request, say) skips the hooks around it, among them
// the one that resets the test bed: reset it before each test as well, so that one failure does
// not fail the tests after it.
beforeEach(() => TestBed.resetTestingModule());

// Ionic's web components finish some work (dismiss timers, disconnect callbacks) a little after a
// test is over. Remove the overlays a test left behind and let that work run while the test
// environment still exists.
const OVERLAYS =
  'ion-toast, ion-alert, ion-modal, ion-loading, ion-action-sheet, ion-picker, ion-popover';

afterEach(async () => {
  document.querySelectorAll(OVERLAYS).forEach((el) => el.remove());
  await new Promise((resolve) => setTimeout(resolve, 0));
});

afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});

// jsdom fetches no style sheets, so a sheet a component waits for would never report loaded:
// each one added reports it at once.
new MutationObserver((records) => {
  for (const node of records.flatMap((record) => [...record.addedNodes])) {
    if (node instanceof HTMLLinkElement && node.rel === 'stylesheet') {
      node.dispatchEvent(new Event('load'));
    }
  }
}).observe(document.head, { childList: true });

// vi.waitFor gives up after one second, which a busy machine can spend loading a library that a
// widget imports on first use (Swiper, say). Waiting longer for a condition that comes true
// changes no verdict; one that never does still fails, and says so itself before the test's own
// five seconds are up. The set-up runs once for each test file in the same context, so the
// default is put in place once.
const waitFor = vi.waitFor;
if (!('patient' in waitFor)) {
  const patient: typeof vi.waitFor = (callback, options = {}) =>
    waitFor(callback, typeof options === 'number' ? options : { timeout: 4_000, ...options });
  vi.waitFor = Object.assign(patient, { patient: true });
}
