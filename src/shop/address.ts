import type { UserAddress } from './types';
import { textOf } from '@/utils/values';

/** Province, city, county and detail address run together, as every shop page shows them. */
export function fullAddress(address: Partial<UserAddress> | null | undefined): string {
  if (!address) return '';
  return textOf(address.province) + textOf(address.city) + textOf(address.area) + textOf(address.address);
}
