import type { Component } from 'vue';
import { packageArrived } from '../routes';
import PersonalInformation from '@/account/personalInformation/personalInformation.vue';
import AddStudents from '@/account/addStudents/addStudents.vue';
import MyAssessment from '@/assessment/myAssessment/myAssessment.vue';
import ReviewDetails from '@/assessment/reviewDetails/reviewDetails.vue';
import MyReservation from '@/pages/lectures/myReservation/myReservation.vue';
import MyOrder from '@/shop/myOrder/myOrder.vue';
import OrderDetails from '@/shop/orderDetails/orderDetails.vue';
import AboutIndex from '@/account/about/aboutIndex.vue';
import MyPromotion from '@/account/myPromotion/myPromotion.vue';
import MyCollection from '@/account/myCollection/myCollection.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesE/personalInformation/personalInformation': PersonalInformation,
  'pagesE/addStudents/addStudents': AddStudents,
  'pagesE/reviewDetails/reviewDetails': ReviewDetails,
  'pagesE/myAssessment/myAssessment': MyAssessment,
  'pagesE/myReservation/myReservation': MyReservation,
  'pagesE/myOrder/myOrder': MyOrder,
  'pagesE/orderDetails/orderDetails': OrderDetails,
  'pagesE/myPromotion/myPromotion': MyPromotion,
  'pagesE/about/aboutIndex': AboutIndex,
  'pagesE/myCollection/myCollection': MyCollection,
};

packageArrived('pagesE', pages);
export default pages;
