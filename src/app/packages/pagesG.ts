import type { Component } from 'vue';
import { packageArrived } from '../routes';
import ContinueMeasurement from '@/assessment/continueMeasurement/measurement.vue';
import ScoreChecking from '@/lookup/scoreChecking/scoreChecking.vue';
import CollegesUniversities from '@/lookup/collegesuniversities/collegesuniversities.vue';
import ScoreBlocksPage from '@/lookup/scoreBlocks/scoreBlocksPage.vue';
import FractionSegment from '@/lookup/fractionSegment/fractionSegment.vue';
import EditorInformation from '@/account/editorInformation/editorInformationIndex.vue';
import MoreSchoolDetails from '@/lookup/brochure/moreschoolDetails.vue';
import ProfessionalDetails from '@/lookup/professionalDetails/professionalDetails.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesG/editorInformation/editorInformationIndex': EditorInformation,
  'pagesG/scoreChecking/index': ScoreChecking,
  'pagesG/collegesuniversities/collegesuniversities': CollegesUniversities,
  'pagesG/checkprofessional/checkprofessional': ScoreBlocksPage,
  'pagesG/professionalGroupScore/professionalGroupScore': ScoreBlocksPage,
  'pagesG/fractionSegment/fractionSegment': FractionSegment,
  'pagesG/measurement/measurement': ContinueMeasurement,
  'pagesG/schoolDetails/moreschoolDetails': MoreSchoolDetails,
  'pagesG/professionalDetails/professionalDetails': ProfessionalDetails,
};

packageArrived('pagesG', pages);
export default pages;
