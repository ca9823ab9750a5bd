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
