import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { pickRegion } from '../../../../../components/region-picker/region-picker.component';
import {
  addressProblem,
  createdAddressId,
  regionText,
} from '../../../../../services/address-rules';
import type { AddressData, RegionData } from '../../../../../services/address.model';
import { Address } from '../../../../../services/address.model';
import { AddressService } from '../../../../../services/address.service';
import { CODE_SUCCESS, type ApiResponse } from '../../../../../services/api-response';
import { withLoadTimeout } from '../../../../../services/page-load';
import { PickerHandOverService } from '../../../../../services/picker-hand-over.service';
import {
  ADDRESS_FORM_PATH,
  ADDRESS_LIST_PATH,
  statusOf,
  type AddressFormQuery,
} from '../../../../../services/address-book';

export const REGION_PLACEHOLDER = '省市区县等';
/** An add answered without the new entry's id saved nothing the list could show. */
const ADD_FAILED = '新增失败!';

/** Adds an address or changes one, and hands the saved record back to the list. */
@Component({
  selector: 'app-address',
  templateUrl: 'address.page.html',
  styleUrls: ['address.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage implements OnInit, OnDestroy {
  private readonly addressService = inject(AddressService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly query: AddressFormQuery =
    inject(PickerHandOverService).takeOwn<AddressFormQuery>(ADDRESS_FORM_PATH) ?? {};

  flag: 'add' | 'edit' = 'add';
  /** The working record: nothing in the list changes until a save succeeds. */
  address: AddressData = new Address();
  readonly localText = signal(REGION_PLACEHOLDER);
  locals?: RegionData;
  requesting = false;
  /** The parent has left the form; a save still under way must not bring them back to it. */
  private left = false;

  constructor() {
    addIcons({ chevronForward });
  }

  get regionChosen(): boolean {
    return this.localText() !== REGION_PLACEHOLDER;
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  onLoadData(): void {
    this.flag = this.query.flag ?? 'add';
    if (this.flag === 'edit') {
      this.address = { ...this.query.address };
      this.localText.set(regionText(this.address) || REGION_PLACEHOLDER);
    }
    this.addressService.getLocalsData().subscribe({
      next: (data) => {
        if (Array.isArray(data?.iosProvinces)) this.locals = data;
      },
      // Without the region data the region row stays closed; nothing else depends on it.
      error: () => undefined,
    });
  }

  async onSelectLocals(): Promise<void> {
    if (!this.locals) return;
    if (await pickRegion(this.modalCtrl, this.locals, this.address)) {
      this.localText.set(regionText(this.address));
    }
  }

  /** The first failing check, shown as a toast; true when the address may be saved. */
  validateAddress(): boolean {
    const problem = addressProblem(this.address);
    if (problem) void this.toast(problem);
    return !problem;
  }

  async onSubmit(): Promise<void> {
    if (!this.validateAddress() || this.requesting) return;
    this.requesting = true;
    const loading = await this.loadingCtrl.create({
      message: '加载中...',
      cssClass: 'mask-loading',
      backdropDismiss: false,
    });
    await loading.present();
    const request = this.flag === 'add' ? this.addAddress() : this.editAddress();
    request.pipe(withLoadTimeout()).subscribe({
      next: (reply) => {
        this.requesting = false;
        void loading.dismiss();
        if (reply?.code === CODE_SUCCESS && this.flag === 'add' && !createdAddressId(reply.data)) {
          void this.toast(ADD_FAILED);
        } else if (reply?.code === CODE_SUCCESS) {
          void this.saved(reply);
        } else {
          void this.toast(reply?.message);
        }
      },
      error: (error: unknown) => {
        this.requesting = false;
        void loading.dismiss();
        void this.toast(`出现错误(${statusOf(error)})`);
      },
    });
  }

  addAddress() {
    this.address.isDefault = false;
    return this.addressService.addAddress(this.address);
  }

  editAddress() {
    return this.addressService.editAddress(this.address);
  }

  private async saved(reply: ApiResponse): Promise<void> {
    if (this.flag === 'add') this.address.id = createdAddressId(reply.data) ?? undefined;
    void this.toast(this.flag === 'add' ? '新增成功!' : '修改成功!');
    // The list changes only once it is the active page again. A parent who left the form while
    // the save was out stays where they went; the list still gets the saved record.
    if (!this.left) await this.navCtrl.navigateBack(ADDRESS_LIST_PATH);
    this.query.callback?.(this.address);
  }

  private async toast(message: string | null | undefined): Promise<void> {
    if (!message) return;
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
