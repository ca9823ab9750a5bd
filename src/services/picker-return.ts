import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';
import { appRouteTree } from './deep-link';

/**
 * Goes back to the screen that opened this one, which is still in the stack, with a picker's
 * choice as navigation state: a return path from an address goes only to one of the client's own
 * routes; anything else just goes back.
 */
export function returnToOpener(
  router: Router,
  nav: NavController,
  back: string | null | undefined,
  state?: Record<string, unknown>,
): void {
  const tree = appRouteTree(router.config, back);
  if (!tree) {
    nav.back();
    return;
  }
  void nav.navigateBack(tree, state ? { state } : {});
}
