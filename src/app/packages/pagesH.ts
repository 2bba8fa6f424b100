import type { Component } from 'vue';
import { packageArrived } from '../routes';
import ScanLogin from '@/pages/scanLogin/scanLogin.vue';
import H5Pay from '@/shop/h5Pay/h5Pay.vue';
import AccountSafe from '@/account/accountSafe/accountSafe.vue';
import AccountCancellation from '@/account/accountCancellation/accountCancellation.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesH/scanLogin/scanLogin': ScanLogin,
  'pagesH/h5Pay/h5Pay': H5Pay,
  'pagesH/accountSafe/accountSafe': AccountSafe,
  'pagesH/accountCancellation/accountCancellation': AccountCancellation,
};

packageArrived('pagesH', pages);
export default pages;
