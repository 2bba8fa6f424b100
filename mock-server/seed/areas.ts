// Areas: the 31 mainland province-level areas with their administrative codes, and a small tree in
// which a few of them have cities and counties (the region picker of the phone carries the full data).
import type { AreaNode, AreaProvince } from '../../src/server/records';

export const provinceAreas: AreaProvince[] = [
  { id: '110000', name: '北京市' },
  { id: '120000', name: '天津市' },
  { id: '130000', name: '河北省' },
  { id: '140000', name: '山西省' },
  { id: '150000', name: '内蒙古自治区' },
  { id: '210000', name: '辽宁省' },
  { id: '220000', name: '吉林省' },
  { id: '230000', name: '黑龙江省' },
  { id: '310000', name: '上海市' },
  { id: '320000', name: '江苏省' },
  { id: '330000', name: '浙江省' },
  { id: '340000', name: '安徽省' },
  { id: '350000', name: '福建省' },
  { id: '360000', name: '江西省' },
  { id: '370000', name: '山东省' },
  { id: '410000', name: '河南省' },
  { id: '420000', name: '湖北省' },
  { id: '430000', name: '湖南省' },
  { id: '440000', name: '广东省' },
  { id: '450000', name: '广西壮族自治区' },
  { id: '460000', name: '海南省' },
  { id: '500000', name: '重庆市' },
  { id: '510000', name: '四川省' },
  { id: '520000', name: '贵州省' },
  { id: '530000', name: '云南省' },
  { id: '540000', name: '西藏自治区' },
  { id: '610000', name: '陕西省' },
  { id: '620000', name: '甘肃省' },
  { id: '630000', name: '青海省' },
  { id: '640000', name: '宁夏回族自治区' },
  { id: '650000', name: '新疆维吾尔自治区' },
];

type Place = [id: string, name: string];

const cities: Record<string, [Place, Place[]][]> = {
  '110000': [[['110100', '市辖区'], [['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区']]]],
  '330000': [
    [['330100', '杭州市'], [['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'], ['330108', '滨江区']]],
    [['330200', '宁波市'], [['330203', '海曙区'], ['330205', '江北区'], ['330212', '鄞州区']]],
    [['330300', '温州市'], [['330302', '鹿城区'], ['330304', '瓯海区']]],
  ],
  '410000': [
    [['410100', '郑州市'], [['410102', '中原区'], ['410105', '金水区'], ['410122', '中牟县']]],
    [['410300', '洛阳市'], [['410303', '西工区'], ['410311', '洛龙区'], ['410323', '新安县']]],
  ],
  '440000': [
    [['440100', '广州市'], [['440104', '越秀区'], ['440105', '海珠区'], ['440106', '天河区']]],
    [['440300', '深圳市'], [['440304', '福田区'], ['440305', '南山区']]],
    [['440600', '佛山市'], [['440604', '禅城区'], ['440606', '顺德区']]],
  ],
  '500000': [[['500100', '市辖区'], [['500103', '渝中区'], ['500106', '沙坪坝区'], ['500112', '渝北区']]]],
};

/** Every province at the top; the few above with their cities and counties. */
export const areaTree: AreaNode[] = provinceAreas.map(({ id, name }) => ({
  id,
  name,
  children: (cities[id] ?? []).map(([[cityId, cityName], counties]) => ({
    id: cityId,
    name: cityName,
    children: counties.map(([countyId, countyName]) => ({ id: countyId, name: countyName, children: [] })),
  })),
}));
