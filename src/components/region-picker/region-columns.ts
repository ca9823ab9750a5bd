import { regionChildren, type RegionData, type RegionEntry } from '../../services/address.model';

/** The ids a picker starts on: those of the address being edited, when it has them. */
export interface RegionIds {
  provinceId?: number | null;
  cityId?: number | null;
  districtId?: number | null;
}

/** What the picker answers: one entry per column. */
export interface RegionChoice {
  province: RegionEntry;
  city: RegionEntry;
  /** Absent only for a city without district entries; the address then stays incomplete. */
  district?: RegionEntry;
}

const pick = (entries: RegionEntry[], id: number | null | undefined) =>
  entries.find((e) => e.id === id) ?? entries[0];

/**
 * The three linked columns of the region picker: cities are the children of the chosen
 * province, districts those of the chosen city, each by `parentId`. Choosing in one column
 * starts the columns after it on their first entry.
 */
export class RegionColumns {
  readonly provinces: RegionEntry[];
  cities: RegionEntry[] = [];
  districts: RegionEntry[] = [];
  province?: RegionEntry;
  city?: RegionEntry;
  district?: RegionEntry;

  constructor(
    private readonly regions: RegionData,
    start: RegionIds = {},
  ) {
    this.provinces = regions.iosProvinces ?? [];
    this.setProvince(pick(this.provinces, start.provinceId), start);
  }

  chooseProvince(id: number): void {
    if (id === this.province?.id) return;
    this.setProvince(this.provinces.find((e) => e.id === id));
  }

  chooseCity(id: number): void {
    if (id === this.city?.id) return;
    this.setCity(this.cities.find((e) => e.id === id));
  }

  chooseDistrict(id: number): void {
    this.district = this.districts.find((e) => e.id === id) ?? this.district;
  }

  /** The chosen entries; undefined while a province or city column is empty. */
  get choice(): RegionChoice | undefined {
    if (!this.province || !this.city) return undefined;
    return { province: this.province, city: this.city, district: this.district };
  }

  private setProvince(province: RegionEntry | undefined, start: RegionIds = {}): void {
    if (!province) return;
    this.province = province;
    this.cities = regionChildren(this.regions.iosCities, province.id);
    this.setCity(pick(this.cities, start.cityId), start);
  }

  private setCity(city: RegionEntry | undefined, start: RegionIds = {}): void {
    this.city = city;
    this.districts = city ? regionChildren(this.regions.iosDistricts, city.id) : [];
    this.district = pick(this.districts, start.districtId);
  }
}
