// The zone-based blank Ionic tabs app, as starters were made before zoneless became the default:
// kept as a second yardstick beside the zoneless starter in bench/blank.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * One class serves all three tab routes, so the tabs differ only in their URL and button.
 */
@Component({ selector: 'app-empty', template: '<ion-content></ion-content>', standalone: false })
export class EmptyTab {}

/**
 * Each button's tab value must equal a child path in AppModule's routes: tapping "two" opens the
 * child with path 'two'. Rename both together.
 */
@Component({
  selector: 'app-tabs',
  template: `<ion-tabs>
    <ion-tab-bar slot="bottom">
      <ion-tab-button tab="one"><ion-label>一</ion-label></ion-tab-button>
      <ion-tab-button tab="two"><ion-label>二</ion-label></ion-tab-button>
      <ion-tab-button tab="three"><ion-label>三</ion-label></ion-tab-button>
    </ion-tab-bar>
  </ion-tabs>`,
  standalone: false,
})
export class TabsPage {}

/**
 * This outlet shows TabsPage; the tab pages go into the further outlet that ion-tabs brings
 * itself.
 */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/**
 * The app's own components are declared because they are not standalone; Ionic's are, so they are
 * imported. Opening '/' matches the empty parent path, then the empty child, which redirects to
 * 'one'. That child needs pathMatch 'full', since an empty path is a prefix of every URL. With
 * eventCoalescing, one event bubbling through several listeners triggers a single change
 * detection.
 */
@NgModule({
  declarations: [AppComponent, TabsPage, EmptyTab],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonContent,
    RouterModule.forRoot([
      {
        path: '',
        component: TabsPage,
        children: [
          { path: 'one', component: EmptyTab },
          { path: 'two', component: EmptyTab },
          { path: 'three', component: EmptyTab },
          { path: '', redirectTo: 'one', pathMatch: 'full' },
        ],
      },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'ios' }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

// A failed start rejects this promise, so the error is logged here.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
