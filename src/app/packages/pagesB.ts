import type { Component } from 'vue';
import { packageArrived } from '../routes';
import AnswerComplete from '@/assessment/answerComplete/answerComplete.vue';
import MeasurementIndex from '@/assessment/measurement/measurementIndex.vue';
import ProfessionalIndex from '@/lookup/professional/professionalIndex.vue';
import QuestionsIndex from '@/assessment/questions/questionsIndex.vue';
import TypeMeasurement from '@/assessment/typeMeasurement/typeMeasurement.vue';
import CourseSelection from '@/lookup/courseSelection/courseSelection.vue';
import SearchSchoolList from '@/lookup/searchSchoolList/searchSchoolList.vue';
import SchoolSubjects from '@/lookup/schoolSubjects/schoolSubjects.vue';
import CheckoutSample from '@/shop/checkoutSample/checkoutSample.vue';
import LookingSchool from '@/lookup/lookingSchool/lookingSchool.vue';
import TeacherIndex from '@/service/teacher/teacherIndex.vue';
import TeacherDetails from '@/service/teacherDetails/teacherDetails.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesB/professional/professionalIndex': ProfessionalIndex,
  'pagesB/measurement/measurementIndex': MeasurementIndex,
  'pagesB/typeMeasurement/typeMeasurement': TypeMeasurement,
  'pagesB/questions/questionsIndex': QuestionsIndex,
  'pagesB/answerComplete/answerComplete': AnswerComplete,
  'pagesB/courseSelection/courseSelection': CourseSelection,
  'pagesB/searchSchoolList/searchSchoolList': SearchSchoolList,
  'pagesB/schoolDetails/schoolDetails': SchoolSubjects,
  'pagesB/order/orderIndex': CheckoutSample,
  'pagesB/lookingSchool/lookingSchool': LookingSchool,
  'pagesB/teacher/teacherIndex': TeacherIndex,
  'pagesB/teacherDetails/teacherDetails': TeacherDetails,
};

packageArrived('pagesB', pages);
export default pages;
