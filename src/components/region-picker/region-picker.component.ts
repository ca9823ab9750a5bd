import { ChangeDetectionStrategy, Component, Input, type OnInit, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';
import type {
  IonPickerColumnCustomEvent,
  PickerColumnChangeEventDetail,
} from '@ionic/core/components';
import type { AddressData, RegionData } from '../../services/address.model';
import { RegionColumns, type RegionChoice, type RegionIds } from './region-columns';

type ColumnChange = IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>;

/**
 * The region picker of the address forms: province, city and district in three linked wheel
 * columns. Answers the chosen entries with the role "confirm"; cancelling answers nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-region-picker',
  templateUrl: 'region-picker.component.html',
  styleUrl: 'region-picker.component.scss',
  standalone: false,
})
export class RegionPickerComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() title = '地址选择';
  @Input() regions?: RegionData;
  @Input() start: RegionIds = {};

  columns?: RegionColumns;

  ngOnInit(): void {
    if (this.regions) this.columns = new RegionColumns(this.regions, this.start);
  }

  onProvince(event: ColumnChange): void {
    this.columns?.chooseProvince(Number(event.detail.value));
  }

  onCity(event: ColumnChange): void {
    this.columns?.chooseCity(Number(event.detail.value));
  }

  onDistrict(event: ColumnChange): void {
    this.columns?.chooseDistrict(Number(event.detail.value));
  }

  cancel(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined, 'cancel');
  }

  confirm(): Promise<boolean> {
    const choice = this.columns?.choice;
    if (!choice) return this.cancel();
    return this.modalCtrl.dismiss(choice, 'confirm');
  }
}

/**
 * Opens the region picker on the address's own region and writes the chosen entries' ids and
 * names into it; true when the parent confirmed, false when they cancelled.
 */
export async function pickRegion(
  modalCtrl: ModalController,
  regions: RegionData,
  address: AddressData,
): Promise<boolean> {
  const { provinceId, cityId, districtId } = address;
  const modal = await modalCtrl.create({
    component: RegionPickerComponent,
    componentProps: { regions, start: { provinceId, cityId, districtId } },
    cssClass: 'region-picker-modal',
  });
  await modal.present();
  const { data, role } = await modal.onWillDismiss<RegionChoice>();
  if (role !== 'confirm' || !data) return false;
  const { province, city, district } = data;
  Object.assign(address, {
    provinceId: province.id,
    province: province.value,
    cityId: city.id,
    city: city.value,
    districtId: district?.id,
    district: district?.value,
  });
  return true;
}
