import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, filter } from 'rxjs';
import { StatusViewModule } from '../../components/status-view/status-view.module';
import { CommonService } from '../../services/common.service';
import { UserService } from '../../services/user.service';
import { VideoService } from '../../services/video.service';
import { HOME_PAGE, HomeContext, type HomeReload } from './home-context.service';
import { homeVariant } from './home-rules';
import { HomeV9Component } from './v9/home-v9.component';
import { HomeV9Feeds } from './v9/home-v9-feeds.store';
import { HomeVisitorComponent } from './visitor/home-visitor.component';
import { HomeYearCardComponent } from './year-card/home-year-card.component';

const HOME_PATH = '/tabs/education-tab';

/**
 * The home tab: one of three homes for the parent and the current baby (the v9 baby home, the
 * year-card member home and the visitor home), chosen afresh from the user state on every view
 * refresh. Each home loads itself when it appears; the tab signals it to load again after a
 * change of the current baby, a retry, or a return to the tab.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-education-tab',
  templateUrl: 'education-main.page.html',
  styleUrl: 'education-main.page.scss',
  // Standalone, so that each home's deferred block is a chunk of its own.
  imports: [HomeV9Component, HomeYearCardComponent, HomeVisitorComponent, StatusViewModule],
  providers: [HomeContext, HomeV9Feeds],
})
export class EducationMainPage implements OnInit {
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly videoService = inject(VideoService);
  private readonly context = inject(HomeContext);
  private readonly router = inject(Router);
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The first load of the shown home has not completed: returns to the tab reload nothing. */
  isFirst = true;

  private readonly reloads = new Subject<HomeReload>();
  /** The shown home's signal to load again. */
  readonly reload = this.reloads.asObservable();

  /** The shown home's first load failed or got no reply in time. */
  get loadFailure() {
    return this.context.loadFailure;
  }

  ngOnInit(): void {
    this.loadHome();
    const babies = this.userService.currentBabyChanged.subscribe(() => this.onCurrentBabyChanged());
    const returns = this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => e.url === HOME_PATH),
      )
      .subscribe(() => this.onReturnToTab());
    // Plain subscriptions ended here: the first screen carries no interop code for them.
    this.destroyRef.onDestroy(() => {
      babies.unsubscribe();
      returns.unsubscribe();
    });
  }

  /** Which home the user state asks for now. */
  get variant() {
    return homeVariant(this.userService);
  }

  /**
   * The page view and the video report of a load of the home. The first time, the home loads
   * itself as it appears; after a baby change, the home shown now is told to load.
   */
  loadHome(afterBabyChange = false): void {
    this.commonService.appPageView({ current_page: HOME_PAGE });
    if (afterBabyChange) this.signal('baby');
    this.onLoadVideoPv();
  }

  /** The failed state's retry: the shown home's first load again. */
  onRetryHome(): void {
    this.loadFailure.clear();
    this.signal('retry');
  }

  /** A home's code could not be fetched: the client starts again. */
  onReloadClient(): void {
    location.reload();
  }

  onReloadHome(): void {
    this.signal('return');
  }

  /** The shown home's first load answered. */
  onHomeLoaded(): void {
    this.isFirst = false;
  }

  private signal(kind: HomeReload['kind']): void {
    this.reloads.next({ kind, variant: this.variant });
  }

  private onCurrentBabyChanged(): void {
    this.context.babyChanged();
    this.loadHome(true);
  }

  private onReturnToTab(): void {
    // Coming back to a home whose load failed loads it again.
    if (this.loadFailure.failed) return this.onRetryHome();
    if (this.isFirst) return;
    this.onReloadHome();
  }

  onLoadVideoPv(): void {
    this.videoService.getV10VideoProgressesPv({});
  }
}
