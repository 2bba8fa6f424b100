import type { Component } from 'vue';
import ScanLogin from '@/pages/scanLogin/scanLogin.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesH/scanLogin/scanLogin': ScanLogin,
};

export default pages;
