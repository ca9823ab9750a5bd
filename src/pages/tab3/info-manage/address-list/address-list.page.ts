/*
 * Holds the address entries in a signal and keeps it in step with the server: a load replaces the
 * list, while an add, edit or delete patches it without loading again. The opener's query is taken
 * once, during construction, and its `flag` decides whether a tap returns anything. Deleting
 * happens here behind a confirmation; adding and editing go to the form page, which reports back
 * through a callback in its query. In selecting mode, later changes to entries reach the opener
 * through its own callback and the two refresh streams on `AddressService`.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { isChosenId } from '../../../../services/address-rules';
import type { AddressData } from '../../../../services/address.model';
import { Address } from '../../../../services/address.model';
import { AddressService } from '../../../../services/address.service';
import { CODE_SUCCESS, recordsOf } from '../../../../services/api-response';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../services/shared.model';
import {
  ADDRESS_FORM_PATH,
  ADDRESS_LIST_PATH,
  statusOf,
  type AddressFormQuery,
} from '../../../../services/address-book';

const LIST_FAILED = '地址加载失败了';

/**
 * The address book. Without a query it manages the entries; opened with a `PickerQuery` it also
 * returns the tapped entry to its opener, and tells the opener when its chosen entry changes.
 */
@Component({
  selector: 'app-address-list',
  templateUrl: 'address-list.page.html',
  styleUrls: ['address-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressListPage implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  /**
   * Must stay above `select`: field initializers run in order, `select` reads this field, and
   * `chosenId` in turn reads `select`.
   */
  private readonly handOver = inject(PickerHandOverService);

  readonly addresses = signal<AddressData[]>([]);
  /** True until the first successful load. */
  readonly loading = signal(true);
  /** The last load failed: the page offers to load again. */
  readonly loadFailed = signal(false);
  readonly failedTip = signal(LIST_FAILED);
  /**
   * Held from a confirmed delete until its reply or error, so that one deletion runs at a time.
   */
  requesting = false;
  /** A copy of the opener's query. Empty in manage mode. */
  readonly select: PickerQuery<AddressData> = {
    ...this.handOver.take<AddressData>(ADDRESS_LIST_PATH),
  };
  /** The chosen entry's id: the opener's at first, then the one tapped or moved to. */
  readonly chosenId = signal(this.select.id);

  constructor() {
    addIcons({ checkmark });
  }

  get selecting(): boolean {
    return !!this.select.flag;
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  /**
   * In manage mode no entry counts as chosen, whatever the ids are.
   */
  isChosen(entry: AddressData): boolean {
    return this.selecting && isChosenId(this.chosenId(), entry.id);
  }

  /**
   * Clears the failure mark first, so a retry starts clean. A refused load and a failed request
   * both leave `addresses` as it was; a missing reply counts as refused, because `reply?.code` is
   * then undefined.
   */
  onLoadData(): void {
    this.loadFailed.set(false);
    this.addressService
      .getAddresses()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            this.addresses.set(recordsOf<AddressData>(reply.data));
            this.loading.set(false);
            return;
          }
          this.loadFailed.set(true);
          this.failedTip.set(failureText(reply, LIST_FAILED));
          void this.toast(reply?.message);
        },
        error: () => {
          this.loadFailed.set(true);
          this.failedTip.set(LIST_FAILED);
          void this.toast('网络错误,加载失败');
        },
      });
  }

  onSelectAddress(entry: AddressData): void {
    if (!this.selecting) return;
    this.chosenId.set(entry.id);
    const back = this.select.back ?? '/';
    // With 'callback' the opener receives the entry before the navigation starts; with 'params'
    // the entry travels with the navigation itself. For a type that is neither, the tap just moves
    // the choice and the page stays open.
    if (this.select.type === 'callback') {
      this.select.callback?.(entry);
      void this.handOver.returnTo(back);
    } else if (this.select.type === 'params') {
      void this.handOver.returnTo(back, { address: entry });
    }
  }

  async onAddressDelete(entry: AddressData): Promise<void> {
    if (this.requesting) return;
    const alert = await this.alertCtrl.create({
      message: '确定要删除该地址?',
      buttons: [
        { text: '删除', role: 'destructive', handler: () => void this.onAddressDeleteDo(entry) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async onAddressDeleteDo(entry: AddressData): Promise<void> {
    // Checked again because the user may take any time over the alert. The flag is raised before
    // the spinner is awaited; raised after it, a second call could slip through during that wait.
    if (this.requesting) return;
    this.requesting = true;
    const loading = await this.showLoading();
    this.addressService.deleteAddress(entry).subscribe({
      next: (reply) => {
        this.requesting = false;
        void loading.dismiss();
        if (reply?.code !== CODE_SUCCESS) {
          void this.toast(reply?.message);
          return;
        }
        // Must come before `afterDelete`, which picks the next choice from the entries that are
        // left.
        this.addresses.update((list) => list.filter((a) => a.id !== entry.id));
        if (this.selecting) this.afterDelete(entry);
      },
      error: (error: unknown) => {
        this.requesting = false;
        void loading.dismiss();
        void this.toast(`出现错误(${statusOf(error)})`);
      },
    });
  }

  onAddressModify(entry: AddressData): void {
    const query: AddressFormQuery = {
      flag: 'edit',
      address: entry,
      callback: (saved) => this.afterEdit(saved),
    };
    void this.handOver.open(ADDRESS_FORM_PATH, query);
  }

  onAddressAdd(): void {
    const query: AddressFormQuery = {
      flag: 'add',
      address: new Address(),
      // The form clears the default flag on an added entry, so appending it cannot leave two
      // defaults in the list.
      callback: (saved) => this.addresses.update((list) => [...list, saved]),
    };
    void this.handOver.open(ADDRESS_FORM_PATH, query);
  }

  /** Moves the choice off a deleted chosen entry, to the default or the first one left. */
  private afterDelete(deleted: AddressData): void {
    if (isChosenId(this.chosenId(), deleted.id)) {
      const left = this.addresses();
      // For example, deleting chosen 301 from 301, 302 and 303 with no default left moves the
      // choice to 302. Deleting the last entry makes `next` undefined: the chosen id becomes null
      // and the opener's callback receives undefined, so it must accept that.
      const next = left.find((a) => a.isDefault) ?? left[0];
      this.chosenId.set(next?.id ?? null);
      this.addressService.toRefreshAddress.next(next);
      if (this.select.type === 'callback') this.select.callback?.(next);
    }
    // Sent whether or not the deleted entry was the chosen one. `type` is added to a copy, which
    // keeps it off the record itself.
    this.addressService.oNRefreshAddress.next({ ...deleted, type: 'delete' });
  }

  private afterEdit(saved: AddressData): void {
    // The form worked on a copy, so the entry is found by id and not by reference. If the id is no
    // longer listed, nothing changes and the opener is not told.
    const index = this.addresses().findIndex((a) => a.id === saved.id);
    if (index === -1) return;
    this.addresses.update((list) => list.map((a, i) => (i === index ? saved : a)));
    if (!this.selecting) return;
    if (isChosenId(this.chosenId(), saved.id)) {
      this.addressService.toRefreshAddress.next(saved);
      if (this.select.type === 'callback') this.select.callback?.(saved);
    }
    this.addressService.oNRefreshAddress.next({ ...saved, type: 'edit' });
  }

  private async showLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({
      message: '加载中...',
      cssClass: 'mask-loading',
      backdropDismiss: false,
    });
    await loading.present();
    return loading;
  }

  private async toast(message: string | null | undefined): Promise<void> {
    // Replies may come without a message; then no empty toast is shown.
    if (!message) return;
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
