import { InjectionToken, type Provider } from '@angular/core';
import { IonTabs } from '@ionic-common/directives/navigation/tabs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { clearScrollElementStyle } from '../components/content-scroll/content-scroll';
import { LessonTabEmptyCardModule } from '../components/lesson-tab-empty-card/lesson-tab-empty-card.module';
import { LessonTabEmptyCardComponent } from '../components/lesson-tab-empty-card/lesson-tab-empty-card.component';
import { bannerName } from '../components/slides/banner-name';
import { SlidesComponent } from '../components/slides/slides.component';
import { SlidesModule } from '../components/slides/slides.module';
import { StatusViewComponent } from '../components/status-view/status-view.component';
import { StatusViewModule } from '../components/status-view/status-view.module';
import { TapTargetDirective } from '../components/tap-target/tap-target.directive';
import { TapTargetModule } from '../components/tap-target/tap-target.module';
import { HomeContext } from '../pages/home/home-context.service';
import { HomeV9Feeds } from '../pages/home/v9/home-v9-feeds.store';
import { CommonService } from '../services/common.service';
import { EducationInfoService } from '../services/education-info.service';
import { appTimerTick } from '../services/common-wrappers';
import { VideoService } from '../services/video.service';
import { cssUrl } from '../services/web-address';

/** The code named by `provideFirstScreenShared`; nothing reads it. */
export const FIRST_SCREEN_SHARED = new InjectionToken<readonly unknown[]>('FirstScreenShared');

/**
 * Puts the code the tab bar and the homes' first screens share with other pages into the
 * start-up bundle. Left to the bundler, each of these pieces is a small chunk of its own, and a
 * start at home fetched two dozen of them, each a round trip on the shell's HTTP/1.1 line. Held
 * by the root module, they come inside the bundle every start loads anyway; only the tab bar's
 * page, the home tab's and each home's own code stay in chunks of their own.
 */
export function provideFirstScreenShared(): Provider {
  return {
    provide: FIRST_SCREEN_SHARED,
    useValue: [
      // The tab bar's and the homes' kit components.
      IonTabs,
      IonTabBar,
      IonTabButton,
      IonLabel,
      IonContent,
      // The homes' widgets.
      StatusViewModule,
      StatusViewComponent,
      SlidesModule,
      SlidesComponent,
      bannerName,
      LessonTabEmptyCardModule,
      LessonTabEmptyCardComponent,
      TapTargetModule,
      TapTargetDirective,
      clearScrollElementStyle,
      // The services and helpers the homes read.
      HomeContext,
      HomeV9Feeds,
      CommonService,
      EducationInfoService,
      VideoService,
      appTimerTick,
      cssUrl,
    ],
  };
}
