import type { Component } from 'vue';
import { packageArrived } from '../routes';
import Arrange from '@/service/arrange/arrange.vue';
import BookingDetails from '@/service/bookingDetails/bookingDetails.vue';
import MyService from '@/service/myService/myService.vue';
import OneDetails from '@/service/oneDetails/oneDetails.vue';
import PlanDetails from '@/service/planDetails/planDetails.vue';
import ServiceDetails from '@/service/serviceDetails/serviceDetails.vue';
import StudentsDetails from '@/service/studentsDetails/studentsDetails.vue';
import StudentsList from '@/service/studentsList/studentsList.vue';
import SimulationPlans from '@/planning/simulation/simulation.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesF/myService/myService': MyService,
  'pagesF/serviceDetails/serviceDetails': ServiceDetails,
  'pagesF/oneDetails/oneDetails': OneDetails,
  'pagesF/planDetails/planDetails': PlanDetails,
  'pagesF/studentsList/studentsList': StudentsList,
  'pagesF/studentsDetails/studentsDetails': StudentsDetails,
  'pagesF/arrange/arrange': Arrange,
  'pagesF/bookingDetails/bookingDetails': BookingDetails,
  'pagesF/simulation/simulation': SimulationPlans,
};

packageArrived('pagesF', pages);
export default pages;
