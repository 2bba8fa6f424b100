// Delivery addresses, with place names that the region picker holds. 李明 has three: the default,
// one whose detail holds the characters a query string would break on, one in another province;
// 陈晓梅家长 has one; 新用户 none.
import type { UserAddress } from '../../src/shop/types';

export interface AddressSeed extends UserAddress {
  id: string;
  /** The account that owns it. */
  sysUserId: string;
  /** 1 the default, 2 not. */
  isDefault: 1 | 2;
  prvocinceCity: string;
}

const address = (row: Omit<AddressSeed, 'prvocinceCity'>): AddressSeed => ({ ...row, prvocinceCity: row.province + row.city + row.area });

export const addresses: AddressSeed[] = [
  address({ id: '5001', sysUserId: '1001', consignee: '李明', telephone: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 478 号 2 幢 301 室', isDefault: 1 }),
  address({ id: '5002', sysUserId: '1001', consignee: '李建华', telephone: '13700000001', province: '浙江省', city: '宁波市', area: '鄞州区', address: '天童南路 588 号 A&B 座 3=2 室?#5%', isDefault: 2 }),
  address({ id: '5003', sysUserId: '1001', consignee: '李明', telephone: '13800000001', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道 100 号 18 楼', isDefault: 2 }),
  address({ id: '5004', sysUserId: '1003', consignee: '陈晓梅', telephone: '13800000003', province: '广东省', city: '广州市', area: '天河区', address: '天河北路 233 号 1205 室', isDefault: 1 }),
];

export const firstFreeAddressId = 5101;
