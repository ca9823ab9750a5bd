import { Component, type OnInit, inject } from '@angular/core';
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
})
export class AddressListPage implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly handOver = inject(PickerHandOverService);

  addresses: AddressData[] = [];
  /** True until the first successful load. */
  loading = true;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;
  failedTip = LIST_FAILED;
  requesting = false;
  /** A copy of the opener's query; its `id` follows the chosen entry. Empty in manage mode. */
  select: PickerQuery<AddressData> = { ...this.handOver.take<AddressData>(ADDRESS_LIST_PATH) };

  constructor() {
    addIcons({ checkmark });
  }

  get selecting(): boolean {
    return !!this.select.flag;
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  isChosen(entry: AddressData): boolean {
    return this.selecting && isChosenId(this.select.id, entry.id);
  }

  onLoadData(): void {
    this.loadFailed = false;
    this.addressService
      .getAddresses()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            this.addresses = recordsOf<AddressData>(reply.data);
            this.loading = false;
            return;
          }
          this.loadFailed = true;
          this.failedTip = failureText(reply, LIST_FAILED);
          void this.toast(reply?.message);
        },
        error: () => {
          this.loadFailed = true;
          this.failedTip = LIST_FAILED;
          void this.toast('网络错误,加载失败');
        },
      });
  }

  onSelectAddress(entry: AddressData): void {
    if (!this.selecting) return;
    this.select.id = entry.id;
    const back = this.select.back ?? '/';
    if (this.select.type === 'callback') {
      this.select.callback?.(entry);
      void this.navCtrl.navigateBack(back);
    } else if (this.select.type === 'params') {
      void this.navCtrl.navigateBack(back, { state: { address: entry } });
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
        this.addresses = this.addresses.filter((a) => a.id !== entry.id);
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
      callback: (saved) => (this.addresses = [...this.addresses, saved]),
    };
    void this.handOver.open(ADDRESS_FORM_PATH, query);
  }

  /** Moves the choice off a deleted chosen entry, to the default or the first one left. */
  private afterDelete(deleted: AddressData): void {
    if (isChosenId(this.select.id, deleted.id)) {
      const next = this.addresses.find((a) => a.isDefault) ?? this.addresses[0];
      this.select.id = next?.id ?? null;
      this.addressService.toRefreshAddress.next(next);
      if (this.select.type === 'callback') this.select.callback?.(next);
    }
    this.addressService.oNRefreshAddress.next({ ...deleted, type: 'delete' });
  }

  private afterEdit(saved: AddressData): void {
    const index = this.addresses.findIndex((a) => a.id === saved.id);
    if (index === -1) return;
    this.addresses = this.addresses.map((a, i) => (i === index ? saved : a));
    if (!this.selecting) return;
    if (isChosenId(this.select.id, saved.id)) {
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
    if (!message) return;
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
