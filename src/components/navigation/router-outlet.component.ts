import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-common/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * The kit's router outlet (page stack, transitions, swipe back), from its own base class. The
 * kit's `ion-router-outlet` entry reaches the kit's index of every shared class, forms'
 * bindings among them, and it is on the start-up path; this one reaches only the outlet's own
 * files. Every outlet of the client is this one, and the back button finds it as its outlet.
 */
@Component({
  // The kit's element name: its styles and its page transitions address ion-router-outlet.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so an OnPush outlet would
  // leave them unreachable from a tick.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RouterOutletComponent extends IonRouterOutletBase {
  // Static, so that the first page is created inside the container, not beside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // A nested outlet's parent, so that going back inside a tab reaches the right stack.
      inject(RouterOutletComponent, { optional: true, skipSelf: true }) ?? undefined,
    );
    defineCustomElement();
  }
}
