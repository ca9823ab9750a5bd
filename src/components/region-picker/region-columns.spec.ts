/*
 * Checks how the linked province, city and district columns start, follow a choice and answer it.
 * The bundled region data feeds them, except in the last test, which needs a city without
 * districts and brings its own small set. Every test builds its own columns, and `names` reads off
 * the chosen values in column order.
 */
import regions from '../../assets/region-data.json';
import type { RegionData } from '../../services/address.model';
import { RegionColumns } from './region-columns';

const data = regions as RegionData;
const names = (c: RegionColumns) => [c.province?.value, c.city?.value, c.district?.value];

describe('region columns', () => {
  it('start on the first entry of each column without ids', () => {
    const columns = new RegionColumns(data);
    expect(names(columns)).toEqual(['北京市', '北京市', '东城区']);
    expect(columns.provinces).toHaveLength(31);
  });

  it("start on the address's own entries", () => {
    const columns = new RegionColumns(data, { provinceId: 33, cityId: 3301, districtId: 330106 });
    expect(names(columns)).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(columns.cities.every((c) => c.parentId === 33)).toBe(true);
    expect(columns.districts.every((d) => d.parentId === 3301)).toBe(true);
  });

  it('fall back to the first entry where a stored id does not belong', () => {
    // City 3101 belongs to province 31, not 33, so the first city of 33 is taken; district 1 is
    // not among that city's districts and falls back as well.
    const columns = new RegionColumns(data, { provinceId: 33, cityId: 3101, districtId: 1 });
    expect(names(columns)).toEqual(['浙江省', '杭州市', '上城区']);
  });

  it('follow a province or city change and start the later columns on their first entry', () => {
    const columns = new RegionColumns(data, { provinceId: 33, cityId: 3301, districtId: 330106 });
    // A province change passes no start ids on, so the earlier 3301 and 330106 play no part in
    // what is chosen next.
    columns.chooseProvince(31);
    expect(names(columns)).toEqual(['上海市', '上海市', '黄浦区']);
    columns.chooseDistrict(310115);
    columns.chooseCity(3101);
    // The same city again keeps the district.
    expect(names(columns)).toEqual(['上海市', '上海市', '浦东新区']);
    columns.chooseProvince(44);
    columns.chooseCity(4403);
    expect(names(columns)).toEqual(['广东省', '深圳市', '罗湖区']);
    expect(columns.choice).toEqual({
      province: { id: 44, parentId: 1, value: '广东省' },
      city: { id: 4403, parentId: 44, value: '深圳市' },
      district: columns.districts[0],
    });
  });

  it('link by parentId only, so directly administered counties are found', () => {
    const columns = new RegionColumns(data, { provinceId: 41 });
    // 820227 does not begin with 41, so matching cities by the digits of their id would miss it.
    expect(columns.cities.map((c) => c.id)).toContain(820227);
    columns.chooseCity(820227);
    expect(columns.city?.value).toBe('省直辖县级行政区划');
    expect(columns.districts.length).toBeGreaterThan(0);
    expect(columns.districts.every((d) => d.parentId === 820227)).toBe(true);
  });

  it('answer no district for a city without district entries', () => {
    const columns = new RegionColumns({
      iosProvinces: [{ id: 1, parentId: 1, value: 'P' }],
      iosCities: [{ id: 10, parentId: 1, value: 'C' }],
      iosDistricts: [],
    });
    // `toEqual` passes over undefined properties, so an answer with `district: undefined` matches
    // this object without the key.
    expect(columns.choice).toEqual({ province: columns.province, city: columns.city });
    expect(columns.choice?.district).toBeUndefined();
  });
});
