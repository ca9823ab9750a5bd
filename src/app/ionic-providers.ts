import { DOCUMENT } from '@angular/common';
import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { provideComponentInputBinding } from '@ionic-common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The kit's set-up for the client: its configuration, its start, the component-input binding
 * and the delegate its overlays draw Angular components with. The same as the kit's own
 * `provideIonicAngular`, less the modal and popover controllers it provides at the start: the
 * client's modal controller (services/modal-controller.ts) is provided where it is first used,
 * and no screen uses the popover controller.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's custom-element build has no hydration; this class shows its elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
