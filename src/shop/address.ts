import type { UserAddress } from './types';

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Province, city, county and detail address run together, as every shop page shows them. */
export function fullAddress(address: Partial<UserAddress> | null | undefined): string {
  if (!address) return '';
  return part(address.province) + part(address.city) + part(address.area) + part(address.address);
}
