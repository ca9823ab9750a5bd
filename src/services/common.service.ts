import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ANALYTICS_CLIENT, type AnalyticsProperties } from '../platform/analytics';
import type { AiLessonToyChange } from './common-wrappers';

/**
 * The analytics wrappers every screen sends its page views and clicks through, and the home
 * tab's hand-over of a toy lesson to the lesson tab. Small, as the first screen holds it.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly document = inject(DOCUMENT);
  // The platform is looked up on use, so that a screen's test that sends no events needs none.
  private readonly injector = inject(Injector);

  private get analytics() {
    return this.injector.get(ANALYTICS_CLIENT);
  }

  /** The home tab names the toy lesson the lesson tab should show. No replay. */
  readonly aiLessonToyChanged = new Subject<AiLessonToyChange>();

  /** "app_page_view"; the screen's own properties win over the fixed ones. */
  appPageView(properties: AnalyticsProperties): void {
    this.analytics.track('app_page_view', { current_path: this.currentPath(), ...properties });
  }

  /** "app_click" of a button. */
  appButtonClick(properties: AnalyticsProperties): void {
    this.analytics.track('app_click', {
      current_path: this.currentPath(),
      clickable_element_type: 'button',
      ...properties,
    });
  }

  /** "app_timer": play time of a video; `appTimerDue` says when a player sends it. */
  appTimer(properties: AnalyticsProperties): void {
    this.analytics.track('app_timer', { current_path: this.currentPath(), ...properties });
  }

  /** The path of the screen shown, without its query. */
  private currentPath(): string {
    return this.document.location?.pathname ?? '';
  }
}
