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
