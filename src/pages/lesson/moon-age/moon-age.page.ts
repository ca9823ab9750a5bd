/*
 * Shows a moon age taken from the address and, for a parent without pro, pops the trial picture
 * once per device. The address values are signals derived from the route's parameters, so they
 * follow it without a reload. On init the page reads a stored flag, opens the modal if the flag is
 * unset, and then stores it. Leaving the page before the read is done cancels the popup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { StorageKeys } from '../../../services/storage-keys';
import { StoreService } from '../../../services/store.service';
import { UserService } from '../../../services/user.service';
import { EARN_TRIAL_MODAL_ID, EarnTrialModal } from './earn-trial.modal';

/** The lessons of a moon age in full, with the trial card and the yearly plan's purchase. */
@Component({
  selector: 'app-moon-age',
  templateUrl: 'moon-age.page.html',
  styleUrl: 'moon-age.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoonAgePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly store = inject(StoreService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** The page follows its address: another moon age opened on it shows that moon age. */
  private readonly params = toSignal(this.route.paramMap);
  readonly moonAge = computed(() => this.params()?.get('moonAge') ?? undefined);
  readonly activeTabIndex = computed(() => this.params()?.get('activeTabIndex') ?? undefined);
  /**
   * An empty value also becomes 'trial', whereas the two above keep an empty string and replace
   * just a missing one.
   */
  readonly lessonTrialIndex = computed(() => this.params()?.get('lessonTrialIndex') || 'trial');
  private alive = true;

  ngOnInit(): void {
    // For a pro member there is no promise at all, so the optional call below skips the whole
    // chain and storage is not touched.
    const flag = this.userService.hasPro()
      ? undefined
      : this.store.get<boolean>(StorageKeys.HAS_POP_EARN_TRIAL_KEY);
    flag
      ?.then(async (shown) => {
        // Checked after the read, because the page may have been left while storage was answering.
        if (shown || !this.alive) return;
        await this.openModal();
        // Written after the picture is presented: if opening it fails, the flag stays unset, the
        // error is swallowed below and a later visit tries again.
        await this.store.set(StorageKeys.HAS_POP_EARN_TRIAL_KEY, true);
      })
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get hasPro(): boolean {
    return this.userService.hasPro();
  }

  get baby() {
    return this.userService.currentBaby;
  }

  async openModal(): Promise<void> {
    this.analytics.track('popup_show', { popup_name: '获取试听卡', current_page: '首页' });
    const modal = await this.modalController.create({
      component: EarnTrialModal,
      cssClass: 'earn-trial-modal-css',
      id: EARN_TRIAL_MODAL_ID,
    });
    await modal.present();
  }

  /**
   * Starts the navigation without waiting for it, so the click event is tracked whatever its
   * outcome.
   */
  purchase(): void {
    void this.navController.navigateForward('/purchase');
    this.toBuy();
  }

  toBuy(): void {
    this.analytics.track('click_vip', {
      source_entrance: '试听-Corvane玩具早教',
      tab_subject: '在家早教',
      button_name: '获取全年Corvane早教计划',
      first_module: '试听-Corvane玩具早教',
    });
  }
}
