/*
 * Lists the saved addresses and either manages them or lets an opener pick one. The page takes the
 * opener's query from the hand-over service on creation, loads the list after a short delay and
 * marks the entry the opener already holds. A tap then returns an entry to the opener by callback
 * or in the navigation state. The editor receives callbacks bound to an entry's index, and these
 * patch the list without a new load, so the order of the list must not change while the editor is
 * open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, ellipseOutline, location } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { isChosenId } from '../../../../services/address-rules';
import { Address, type AddressData } from '../../../../services/address.model';
import { AddressService } from '../../../../services/address.service';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../../services/shared.model';
import {
  ADDRESS_MANAGE_PATH,
  EDIT_ADDRESS_PATH,
  type EditAddressQuery,
  type ManagedAddress,
} from '../../../../services/address-manage-book';

/** How long after opening the list loads. */
export const FIRST_LOAD_DELAY_MS = 300;

/**
 * The older address book, which several screens still open as their address picker. Adding,
 * changing and deleting happen in its editor.
 */
@Component({
  selector: 'app-address-manage',
  templateUrl: 'address-manage.page.html',
  styleUrls: ['address-manage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressManagePage implements OnInit, OnDestroy {
  private readonly addressService = inject(AddressService);
  private readonly navCtrl = inject(NavController);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly handOver = inject(PickerHandOverService);
  readonly indicator = inject(LoadingIndicatorService);

  readonly addresses = signal<ManagedAddress[]>([]);
  /** The opener's query itself, handed on to the editor. Empty in manage mode. */
  readonly select: PickerQuery<AddressData> = this.handOver.take<AddressData>(ADDRESS_MANAGE_PATH);
  /**
   * Kept so that leaving the page within the first 300 ms cancels the load before it starts.
   */
  private timer?: ReturnType<typeof setTimeout>;
  private request?: Subscription;

  constructor() {
    addIcons({ add, checkmarkCircle, ellipseOutline, location });
  }

  get selecting(): boolean {
    return !!this.select.flag;
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.load(), FIRST_LOAD_DELAY_MS);
  }

  /**
   * Ends both ways a load could outlive the page: a timer that has not fired and a request still
   * waiting. Without this, its alert could appear over another screen.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.request?.unsubscribe();
  }

  load(): void {
    // A reply that does not come in time is a lost one: the overlay must not stay up.
    this.request = this.addressService
      .getAddresses()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) {
            void this.systemAlert.alert('查询失败!');
            return;
          }
          // A successful reply without an array counts as an empty book. A failed code has
          // returned above, so the entries already shown stay.
          const entries: ManagedAddress[] = Array.isArray(reply.data) ? reply.data : [];
          if (this.selecting) {
            for (const entry of entries) {
              if (isChosenId(this.select.id, entry.id)) entry.isSelected = true;
            }
          }
          this.addresses.set(entries);
        },
        error: () => void this.systemAlert.alert('网络错误!'),
      });
  }

  /**
   * In manage mode a tap does nothing. The opener's callback runs before the navigation, while
   * "params" carries the entry along with it; with another type the page stays open.
   */
  selectAddr(entry: ManagedAddress): void {
    if (!this.selecting) return;
    entry.isSelected = true;
    const back = this.select.back ?? '/';
    if (this.select.type === 'callback') {
      this.select.callback?.(entry);
      void this.handOver.returnTo(back);
    } else if (this.select.type === 'params') {
      void this.handOver.returnTo(back, { address: entry });
    }
  }

  /**
   * The index is fixed in both callbacks here. For "add" it stays -1, which matches no entry.
   */
  goAddOrEdit(flag: 'add' | 'edit', index = -1): void {
    const query: EditAddressQuery = {
      flag,
      select: this.select,
      address: flag === 'edit' ? this.addresses()[index] : new Address(),
      callback: (saved) => this.afterSave(flag, index, saved),
      deleted: (done) => this.afterDelete(index, done),
    };
    void this.handOver.open(EDIT_ADDRESS_PATH, query);
  }

  private afterSave(flag: 'add' | 'edit', index: number, saved: ManagedAddress): void {
    let entries = this.addresses();
    // One default: the saved one takes the mark from the others.
    if (saved.isDefault)
      entries = entries.map((a) => (a.isDefault ? { ...a, isDefault: false } : a));
    // A new address goes to the front, an edited one keeps its place: with [A default, B], adding
    // C as default gives [C, A without the mark, B]. The new array is what makes the signal notify
    // the OnPush view.
    this.addresses.set(
      flag === 'add' ? [saved, ...entries] : entries.map((a, i) => (i === index ? saved : a)),
    );
  }

  private afterDelete(index: number, done: boolean): void {
    if (!done) return;
    // Read before the update below, which shifts the later entries down by one.
    const removed = this.addresses()[index];
    this.addresses.update((list) => list.filter((_, i) => i !== index));
    // The opener must not keep, and later submit, an address that no longer exists.
    if (this.selecting && removed && isChosenId(this.select.id, removed.id)) {
      // The query object is shared with the opener, so clearing the id here reaches it too; a
      // callback opener is also told with undefined.
      this.select.id = null;
      if (this.select.type === 'callback') this.select.callback?.(undefined);
    }
  }
}
