/*
 * Lets the toy and book categories a baby likes be chosen and saved as one list of ids. load()
 * builds both lists and marks the saved ids, onCard() flips the marks within the limit per kind,
 * and setBabyLike() collects the marked ids and posts them. The on flags of the listed objects are
 * the whole selection; no separate list of chosen ids is kept. A save needs a successful load
 * first and runs one at a time.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import { CODE_SUCCESS, failureToast, type ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { failureText } from '../../../services/page-load';
import { environment } from '../../../services/environment';
import { UserService } from '../../../services/user.service';
import { AccountService } from '../../../services/account.service';

/** One toy or book category; `on` marks it chosen on this page. */
export interface FavoriteCategory {
  id: number;
  name: string;
  on: boolean;
}

export type CategoryKind = 'toy' | 'book';

/** How many categories of one kind may be chosen. */
export const MAX_PER_KIND = 3;

const PAGE = '宝宝偏好设置';
const LOAD_FAILED = '偏好加载失败了，请重试';
export const BACK_DEFAULT = '/tabs/preference-tab';

interface BabyLikeInfo {
  toyFavoriteCategories?: { id: number; name: string }[];
  bookFavoriteCategories?: { id: number; name: string }[];
  userFavoriteCategoryIds?: number[];
}

/**
 * Builds new objects with every mark off; anything but an array gives an empty list, and entries
 * that are not objects are dropped. So [null, { id: 3, name: 'x' }] yields one category, id 3, not
 * chosen.
 */
function categories(list: unknown): FavoriteCategory[] {
  return Array.isArray(list)
    ? list
        .filter((c) => c && typeof c === 'object')
        .map((c) => ({ id: c.id, name: c.name, on: false }))
    : [];
}

/** The toy and book kinds the current baby likes, at most three of each. */
@Component({
  selector: 'app-baby-like-setting',
  templateUrl: 'baby-like-setting.page.html',
  styleUrls: ['baby-like-setting.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyLikeSettingPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly accountService = inject(AccountService);
  private readonly commonService = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  /**
   * Null where no outlet is provided; saving then leaves through BACK_DEFAULT.
   */
  private readonly outlet = inject(RouterOutletComponent, { optional: true });

  readonly selectedIcon = environment.imageHost + 'app/page/selected.png';
  readonly toyList = signal<FavoriteCategory[]>([]);
  readonly bookList = signal<FavoriteCategory[]>([]);
  /** The saved choices are known; only then may a save replace them. */
  readonly loaded = signal(false);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  readonly failedTip = signal(LOAD_FAILED);
  requesting = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    // A rejected request becomes undefined, so it takes the same failure path as a refused or
    // empty reply.
    const reply = await this.accountService
      .getBabyLikeInfo({ baby_id: this.userService.currentBaby?.id })
      .catch(() => undefined);
    this.loading.set(false);
    const data = reply?.code === CODE_SUCCESS ? (reply.data as BabyLikeInfo | null) : null;
    if (!data || typeof data !== 'object') {
      this.loadFailed.set(true);
      this.failedTip.set(failureText(reply, LOAD_FAILED));
      return;
    }
    const toys = categories(data.toyFavoriteCategories);
    const books = categories(data.bookFavoriteCategories);
    const saved = Array.isArray(data.userFavoriteCategoryIds) ? data.userFavoriteCategoryIds : [];
    // Saved ids cover both kinds in one list: [12, 3] marks book 12 and toy 3 when those are
    // listed. An id found in neither list is ignored, and the limit is not applied here, so more
    // than three may come in marked.
    for (const id of saved) {
      for (const category of [...toys, ...books]) {
        if (category.id === id) category.on = true;
      }
    }
    this.toyList.set(toys);
    this.bookList.set(books);
    this.loaded.set(true);
  }

  onCard(category: FavoriteCategory, kind: CategoryKind): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '偏好选择_' + category.name,
    });
    // Taking a mark off is allowed whatever the count. The mark is changed on the object itself,
    // so the caller must pass the one from the list, not a copy.
    if (category.on) {
      category.on = false;
      return;
    }
    const list = kind === 'toy' ? this.toyList() : this.bookList();
    // Counts before adding: with two on, a third is accepted; with three on, the next is refused.
    // If four were saved and one is taken off, three remain and nothing can be added yet.
    if (list.filter((c) => c.on).length < MAX_PER_KIND) {
      category.on = true;
    } else {
      void this.toast('最多只能选3个哦～');
    }
  }

  async setBabyLike(): Promise<void> {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '保存偏好设置',
    });
    // Saving what was never loaded would wipe the choices saved before.
    if (!this.loaded() || this.requesting) return;
    // Set before the await so that a second call stops at the check above; since a rejection is
    // caught below, the reset is reached after a failed request too.
    this.requesting = true;
    // Books come before toys, each in list order; with nothing marked, an empty list is sent.
    const ids = [...this.bookList(), ...this.toyList()].filter((c) => c.on).map((c) => c.id);
    const reply: ApiResponse | undefined = await this.accountService
      .postBabyLike({ baby_id: this.userService.currentBaby?.id, toy_favorite_category_ids: ids })
      .catch(() => undefined);
    this.requesting = false;
    if (reply?.code === CODE_SUCCESS) {
      // Goes back in history if the outlet can; otherwise, or without an outlet, it navigates to
      // the default page.
      if (this.outlet?.canGoBack()) void this.navCtrl.back();
      else void this.navCtrl.navigateBack(BACK_DEFAULT);
      return;
    }
    // The request layer toasts a server message; anything else would pass unseen.
    if (!reply || !failureToast(reply)) void this.toast('保存失败，请重试');
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
