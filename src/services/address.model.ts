/** The fields of an address-book entry, as the server sends and takes them. */
export interface AddressData {
  /** Absent on an entry that is being added. */
  id?: number;
  /** The recipient. */
  name?: string;
  /** The recipient's mobile number, 11 digits beginning with 1. */
  phone?: string;
  province?: string;
  city?: string;
  district?: string;
  provinceId?: number;
  cityId?: number;
  districtId?: number;
  /** Street, building and door number. */
  address?: string;
  isDefault?: boolean;
}

/** An address the client builds itself (an empty one to fill, field by field). */
export class Address implements AddressData {
  id?: number;
  name?: string;
  phone?: string;
  province?: string;
  city?: string;
  district?: string;
  provinceId?: number;
  cityId?: number;
  districtId?: number;
  address?: string;
  isDefault?: boolean;

  /** Sets one field and answers the record, so that settings chain. */
  setVal<K extends keyof AddressData>(field: K, value: AddressData[K]): this {
    (this as AddressData)[field] = value;
    return this;
  }
}

/** An entry that the address book changed or deleted, as it tells other screens. */
export type AddressChange = AddressData & { type: 'edit' | 'delete' };

/** One province, city or district of the region data. */
export interface RegionEntry {
  id: number;
  parentId: number;
  value: string;
}

/** The region data file the address forms pick from. */
export interface RegionData {
  /** Every entry has parentId 1. */
  iosProvinces: RegionEntry[];
  iosCities: RegionEntry[];
  iosDistricts: RegionEntry[];
}

/**
 * The entries of the next level under the entry `parentId`, in file order. Only `parentId`
 * decides: ids do not always begin with their parent's id (the county-level cities that a
 * province administers directly sit under a city entry with an id of its own).
 */
export function regionChildren(
  entries: readonly RegionEntry[] | null | undefined,
  parentId: number,
): RegionEntry[] {
  return (entries ?? []).filter((entry) => entry.parentId === parentId);
}
