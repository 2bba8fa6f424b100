import type { Component } from 'vue';
import { packageArrived } from '../routes';
import AddressIndex from '@/shop/address/addressIndex.vue';
import AddAddress from '@/shop/addAddress/addAddress.vue';
import Checkout from '@/shop/checkout/checkout.vue';
import StudentInformation from '@/account/studentInformation/studentInformation.vue';
import ProductDetails from '@/shop/productDetails/productDetails.vue';
import PayDone from '@/shop/payDone/payDone.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesD/orderDetails/orderDetails': ProductDetails,
  'pagesD/order/orderIndex': Checkout,
  'pagesD/address/addressIndex': AddressIndex,
  'pagesD/addAddress/addAddress': AddAddress,
  'pagesD/paySuccessful/paySuccessful': PayDone,
  'pagesD/studentInformation/studentInformation': StudentInformation,
};

packageArrived('pagesD', pages);
export default pages;
