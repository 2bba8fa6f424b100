import type { Component } from 'vue';
import { packageArrived } from '../routes';
import BindPhone from '@/pages/bindPhone/bindPhone.vue';
import Agreement from '@/pages/agreement/agreement.vue';
import UpdateSATScore from '@/account/updateSATScore/updateSATScore.vue';
import SchoolDetails from '@/lookup/schoolDetails/schoolDetails.vue';
import GeneralRulesIndex from '@/lookup/generalRules/generalRulesIndex.vue';
import ProfessionalTabs from '@/lookup/professionalDetails/professionalTabs.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesA/updateSATScore/updateSATScore': UpdateSATScore,
  'pagesA/bindPhone/bindPhone': BindPhone,
  'pagesA/agreement/agreement': Agreement,
  'pagesA/schoolDetails/schoolDetails': SchoolDetails,
  'pagesA/generalRules/generalRulesIndex': GeneralRulesIndex,
  'pagesA/professionalDetails/professionalDetails': ProfessionalTabs,
};

packageArrived('pagesA', pages);
export default pages;
