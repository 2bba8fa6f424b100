import { defineGroup } from './operations';

/** Products, address book, order creation, payment parameters and the order student form. */
export const shopApi = defineGroup('shopApi');
