// The shop's own records, typed once for its pages and for the stand-in.
import type { Code, Id } from '@/server/records';

/** One delivery address of the signed-in user. */
export interface UserAddress {
  /** Made by the server; absent until the address is saved. Present in a save, it makes the save an edit. */
  id?: Id;
  consignee: string;
  telephone: string;
  /** Region names as the region picker labels them. */
  province: string;
  city: string;
  /** The county or district. */
  area: string;
  /** Street, building and door number. */
  address: string;
  /** 1 (number or text) is the default address; the form sends "1" yes, "2" no. */
  isDefault: Code;
  /** The server's spelling: province, city and area run together. */
  prvocinceCity?: string;
}
