/*
 * Checks the region file itself as well as the lookup over it, since the address forms depend on
 * both. The first test establishes the shape, order and parent links of the three lists; the
 * following ones walk from province to city to district through `regionChildren`. The last block
 * covers the small record class.
 */
import regionFile from '../assets/region-data.json';
import { Address, regionChildren, type RegionData, type RegionEntry } from './address.model';

const regions = regionFile as RegionData;
const names = (entries: RegionEntry[]) => entries.map((e) => e.value);

describe('the shipped region data', () => {
  it("has the provinces, cities and districts in the address forms' form", () => {
    const { iosProvinces, iosCities, iosDistricts } = regions;
    expect(Object.keys(regions)).toEqual(['iosProvinces', 'iosCities', 'iosDistricts']);
    expect(iosProvinces).toHaveLength(31);
    expect(iosProvinces[0]).toEqual({ id: 11, parentId: 1, value: '北京市' });
    expect(iosProvinces.at(-1)).toEqual({ id: 65, parentId: 1, value: '新疆维吾尔自治区' });
    expect(iosCities).toHaveLength(342);
    for (const list of [iosProvinces, iosCities, iosDistricts]) {
      // Joining the keys fixes their order as well as their names, and an extra field in any entry
      // would fail too.
      expect(list.every((e) => Object.keys(e).join() === 'id,parentId,value')).toBe(true);
      // Strictly rising ids also prove that no id occurs twice within a list.
      expect(list.every((e, i) => i === 0 || list[i - 1].id < e.id)).toBe(true);
    }
    // Every entry hangs under one of the level above.
    const provinceIds = new Set(iosProvinces.map((p) => p.id));
    const cityIds = new Set(iosCities.map((c) => c.id));
    expect(iosCities.filter((c) => !provinceIds.has(c.parentId))).toEqual([]);
    expect(iosDistricts.filter((d) => !cityIds.has(d.parentId))).toEqual([]);
    // Every city has at least one district, so picking a city never leads to an empty last level.
    // The address check refuses an address without a district.
    expect(iosCities.filter((c) => !regionChildren(iosDistricts, c.id).length)).toEqual([]);
  });

  it('gives each municipality a city of its own name, and Chongqing a second one', () => {
    expect(names(regionChildren(regions.iosCities, 11))).toEqual(['北京市']);
    expect(names(regionChildren(regions.iosCities, 31))).toEqual(['上海市']);
    // Province 50 has two cities, so code that takes a municipality's only city would lose the
    // districts under 5002.
    expect(regionChildren(regions.iosCities, 50)).toEqual([
      { id: 5001, parentId: 50, value: '重庆市' },
      { id: 5002, parentId: 50, value: '县' },
    ]);
    expect(names(regionChildren(regions.iosDistricts, 1101))).toContain('朝阳区');
  });

  it.each([
    [41, 820227, '济源市'],
    [42, 820229, '仙桃市'],
    [46, 820265, '五指山市'],
  ])(
    'finds the directly administered counties of %i under city %i by parentId alone',
    (province, city, county) => {
      const cities = regionChildren(regions.iosCities, province);
      expect(cities).toContainEqual({ id: city, parentId: province, value: '省直辖县级行政区划' });
      const counties = regionChildren(regions.iosDistricts, city);
      // City 820227 belongs to province 41 and holds 济源市; only the `parentId` links connect the
      // three levels.
      expect(names(counties)).toContain(county);
      // Their ids begin with the province, not with the city: a prefix rule would miss them.
      expect(counties.every((c) => !String(c.id).startsWith(String(city)))).toBe(true);
    },
  );

  it('answers no children for an unknown entry or missing data', () => {
    expect(regionChildren(regions.iosCities, 99)).toEqual([]);
    expect(regionChildren(undefined, 11)).toEqual([]);
  });
});

describe('Address', () => {
  it('chains its setter and holds nothing it was not given', () => {
    const address = new Address();
    expect(address.setVal('name', '王丽').setVal('isDefault', false)).toBe(address);
    // `toEqual` ignores fields that are undefined, so declared but unset fields do not count here,
    // while the given `false` must be kept.
    expect({ ...address }).toEqual({ name: '王丽', isDefault: false });
  });
});
