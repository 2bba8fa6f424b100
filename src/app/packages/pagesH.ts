import type { Component } from 'vue';
import ScanLogin from '@/pages/scanLogin/scanLogin.vue';
import H5Pay from '@/shop/h5Pay/h5Pay.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesH/scanLogin/scanLogin': ScanLogin,
  'pagesH/h5Pay/h5Pay': H5Pay,
};

export default pages;
