/*
 * Shows the pictures in a Swiper whose slideChange event writes the active index into
 * sliderNowPage, and the buttons decide from that signal. Both exits store that the introduction
 * was seen and then replace this page in the history, so going back does not return to it. The
 * swiper and the splash timer live from the init hooks to ngOnDestroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import Swiper from 'swiper';
import { DEVICE_SERVICES } from '../../platform/device';
import { CommonService } from '../../services/common.service';
import { UserService } from '../../services/user.service';

const PAGE = '启动页';
/**
 * Index of the fourth picture, counted from 0; it has to follow the length of pictures and dots.
 */
const LAST = 3;

/** Four introduction pictures on a fresh device, then the login or a look around as a guest. */
@Component({
  selector: 'app-startup',
  templateUrl: 'startup.page.html',
  styleUrls: ['startup.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartupPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly router = inject(Router);

  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;

  readonly pictures = [1, 2, 3, 4].map((n) => `assets/v3.6.0/startup-0${n}.svg`);
  readonly dots = [0, 1, 2, 3];
  /** The active picture, 0 to 3. */
  readonly sliderNowPage = signal(0);
  /** Short screens draw the pictures raised, so the footer does not cover them. */
  adapter = false;

  private swiper: Swiper | undefined;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;

  get onLastPicture(): boolean {
    return this.sliderNowPage() === LAST;
  }

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: PAGE });
    this.splashTimer = setTimeout(() => void this.device.hideSplash(), 100);
    this.adapter = window.screen.height <= 740;
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.slides.nativeElement, {
      on: { slideChange: (swiper) => this.sliderNowPage.set(swiper.activeIndex) },
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.splashTimer);
    // The first argument deletes the instance; the second leaves the styles Swiper set on the
    // elements.
    this.swiper?.destroy(true, false);
  }

  /**
   * Pictures 0 to 2 lead to the login, reported as a skip; the last one leads in as a guest, with
   * no click reported.
   */
  onTopRight(): void {
    if (this.onLastPicture) this.onGuest();
    else this.onLogin();
  }

  onNext(): void {
    if (this.onLastPicture) {
      this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '立即体验' });
      this.onLogin();
      return;
    }
    // The index is not set here: slideNext raises slideChange, which does it.
    this.swiper?.slideNext();
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '下一步' });
  }

  onGuest(): void {
    this.userService.saveHasViewGuardPages();
    void this.router.navigate(['/'], { replaceUrl: true });
  }

  onLogin(): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '跳过' });
    this.userService.saveHasViewGuardPages();
    void this.router.navigate(['/login'], { replaceUrl: true });
  }
}
