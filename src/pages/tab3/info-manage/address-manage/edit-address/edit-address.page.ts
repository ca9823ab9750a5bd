/*
 * Edits one address on a private copy and reports the outcome through the callbacks in the query
 * it was opened with. A save passes the checks, sends an add or an update, shows the result in an
 * alert and then either returns to the list or hands the address on to the opener. Deleting runs
 * from a confirmation through its own request. Saves and deletes share the loading flag and the
 * request field, so one of them runs at a time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Observable, Subscription } from 'rxjs';
import { pickRegion } from '../../../../../components/region-picker/region-picker.component';
import { ANALYTICS_CLIENT } from '../../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../../platform/system-alert';
import {
  addressProblem,
  createdAddressId,
  regionText,
} from '../../../../../services/address-rules';
import type { AddressData, RegionData } from '../../../../../services/address.model';
import { AddressService } from '../../../../../services/address.service';
import { CODE_SUCCESS, type ApiResponse } from '../../../../../services/api-response';
import { withLoadTimeout } from '../../../../../services/page-load';
import { LoadingIndicatorService } from '../../../../../services/loading-indicator.service';
import { PickerHandOverService } from '../../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../../services/shared.model';
import {
  ADDRESS_MANAGE_PATH,
  EDIT_ADDRESS_PATH,
  type EditAddressQuery,
  type ManagedAddress,
} from '../../../../../services/address-manage-book';

/**
 * Doubles as the marker for "no region yet": regionChosen compares the shown text with it.
 */
export const REGION_PLACEHOLDER = '请选择';

/**
 * The editor of the older address book: adds, changes and deletes an address; in selection
 * mode a save also hands the address to the opener at once (save and use).
 */
@Component({
  selector: 'app-edit-address',
  templateUrl: 'edit-address.page.html',
  styleUrls: ['edit-address.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditAddressPage implements OnInit, OnDestroy {
  private readonly addressService = inject(AddressService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  readonly indicator = inject(LoadingIndicatorService);
  private readonly handOver = inject(PickerHandOverService);
  /**
   * Taken once, on construction. If nothing was handed over, the empty query makes ngOnInit fall
   * back to adding in manage mode.
   */
  private readonly query: EditAddressQuery =
    this.handOver.takeOwn<EditAddressQuery>(EDIT_ADDRESS_PATH) ?? {};

  flag: 'add' | 'edit' = 'add';
  select: PickerQuery<AddressData> = new PickerQuery<AddressData>();
  address: ManagedAddress = {};
  readonly localText = signal(REGION_PLACEHOLDER);
  /**
   * Undefined until the region data has arrived; until then selectLocals does nothing.
   */
  locals?: RegionData;
  /** A request of the editor is in flight. */
  loading = false;
  /**
   * One slot is enough, because loading keeps a save and a delete from running side by side.
   */
  private request?: Subscription;

  constructor() {
    addIcons({ chevronForward });
  }

  get selecting(): boolean {
    return !!this.select.flag;
  }

  get regionChosen(): boolean {
    return this.localText() !== REGION_PLACEHOLDER;
  }

  ngOnInit(): void {
    this.flag = this.query.flag ?? 'add';
    this.select = this.query.select ?? new PickerQuery<AddressData>();
    if (this.flag === 'add') {
      this.address = { isDefault: true };
    } else {
      // A shallow copy, so that typing and then leaving without a save does not alter the entry in
      // the list.
      this.address = { ...this.query.address };
      this.localText.set(regionText(this.address) || REGION_PLACEHOLDER);
    }
    this.addressService.getLocalsData().subscribe({
      next: (data) => {
        // Data without the province array is ignored, as is a failed request: the editor still
        // works, but the region picker does not open.
        if (Array.isArray(data?.iosProvinces)) this.locals = data;
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  async selectLocals(): Promise<void> {
    if (!this.locals) return;
    if (await pickRegion(this.modalCtrl, this.locals, this.address)) {
      // The text is rebuilt from the address given to the picker. Setting the signal refreshes the
      // OnPush view, which a change inside the address object alone would not do.
      this.localText.set(regionText(this.address));
    }
  }

  /** False while busy (silently) or when a check fails (with its alert). */
  async validateAddress(): Promise<boolean> {
    if (this.loading) return false;
    const problem = addressProblem(this.address);
    if (problem) await this.systemAlert.alert(problem);
    return !problem;
  }

  /** The header's save button: manage mode saves, selection mode saves and uses. */
  onSave(): void {
    void (this.selecting ? this.saveAndUse() : this.operationFinish());
  }

  /**
   * Tracks the click before the checks, so a rejected save still counts as a click. The receiver
   * event follows the checks and is sent for a new address, not for an edit.
   */
  async operationFinish(): Promise<void> {
    const adding = this.flag === 'add';
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: adding ? '资料管理-地址管理添加地址' : '资料管理-地址管理编辑地址',
      button_name: adding ? '添加' : '编辑',
    });
    if (!(await this.validateAddress())) return;
    if (adding) {
      // The recipient's name and street stay out of analytics; the region says enough.
      this.analytics.track('add_receiver_address', {
        receiver_province: this.address.province,
        receiver_city: this.address.city,
        receiver_area: this.address.district,
      });
    }
    this.save(false);
  }

  async saveAndUse(): Promise<void> {
    if (!(await this.validateAddress())) return;
    this.save(true);
  }

  addAddress(): Observable<ApiResponse<number>> {
    return this.addressService.addAddress(this.address);
  }

  editAddress(): Observable<ApiResponse> {
    return this.addressService.editAddress(this.address);
  }

  /** Hands the saved address to the list below, then to the opener, and returns to it. */
  saveAndUseSuccess(): void {
    this.query.callback?.(this.address);
    const back = this.select.back ?? '/';
    if (this.select.type === 'callback') {
      this.select.callback?.(this.address);
      void this.handOver.returnTo(back);
    } else if (this.select.type === 'params') {
      void this.handOver.returnTo(back, { address: this.address });
    }
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: '确定要删除这条记录吗?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.deleteAddress() },
      ],
    });
    await alert.present();
  }

  /**
   * The loading check also covers a second tap on the confirm button, which would otherwise send
   * the delete twice.
   */
  deleteAddress(): void {
    if (this.loading) return;
    this.loading = true;
    this.request = this.addressService
      .deleteAddress(this.address)
      .pipe(withLoadTimeout())
      .subscribe({
        next: async (reply) => {
          this.loading = false;
          if (reply?.code !== CODE_SUCCESS) return this.systemAlert.alert('删除失败!');
          await this.systemAlert.alert('删除成功!');
          await this.navCtrl.navigateBack(ADDRESS_MANAGE_PATH);
          // Runs after the navigation back, so the list removes its entry once it is showing
          // again. Leaving the page unsubscribes the request, but that does not stop this async
          // function, which has already started.
          this.query.deleted?.(true);
        },
        error: () => this.failed('删除失败!'),
      });
  }

  /**
   * The loading check is repeated here because validateAddress is asynchronous: two taps in the
   * same moment can both pass it before the first one sets the flag.
   */
  private save(use: boolean): void {
    if (this.loading) return;
    const adding = this.flag === 'add';
    const failure = adding ? '新增失败!' : '编辑失败!';
    this.loading = true;
    const request: Observable<ApiResponse> = adding ? this.addAddress() : this.editAddress();
    this.request = request.pipe(withLoadTimeout()).subscribe({
      next: async (reply) => {
        this.loading = false;
        // For example, '1301' in data becomes the id 1301. An add that reports success without a
        // usable id is treated as failed, since the list could not identify the entry later.
        const created = adding ? createdAddressId(reply?.data) : null;
        if (reply?.code !== CODE_SUCCESS || (adding && !created)) {
          return this.systemAlert.alert(failure);
        }
        // Set before the callbacks below, which pass this same object to the list and the opener.
        if (created) this.address.id = created;
        await this.systemAlert.alert(adding ? '新增成功!' : '编辑成功!');
        if (use) {
          this.saveAndUseSuccess();
          return;
        }
        await this.navCtrl.navigateBack(ADDRESS_MANAGE_PATH);
        this.query.callback?.(this.address);
      },
      // Reached on a failed request and also when the timeout gives up on a reply.
      error: () => this.failed(failure),
    });
  }

  /** A request without a reply: the editor stays open with its input, and says so. */
  private failed(message: string): void {
    this.loading = false;
    void this.systemAlert.alert(message);
  }
}
