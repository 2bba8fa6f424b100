import type { Component } from 'vue';
import { packageArrived } from '../routes';
import HomeIndex from '@/pages/home/homeIndex.vue';
import OrderIndex from '@/pages/order/orderIndex.vue';
import MyIndex from '@/pages/my/myIndex.vue';
import Login from '@/pages/login/login.vue';
import IndesSearch from '@/pages/indesSearch/indesSearch.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pages/home/homeIndex': HomeIndex,
  'pages/order/orderIndex': OrderIndex,
  'pages/my/myIndex': MyIndex,
  'pages/login/login': Login,
  'pages/home/indesSearch/indesSearch': IndesSearch,
};

packageArrived('pages', pages);
export default pages;
