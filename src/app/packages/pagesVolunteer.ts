import type { Component } from 'vue';
import { packageArrived } from '../routes';
import CollectInformation from '@/planning/collectInformation/collectInformation.vue';
import VolunteerIntroduction from '@/planning/volunteerIntroduction/volunteerIntroduction.vue';
import VolunteerProgramDetails from '@/planning/volunteerProgramDetails/volunteerProgramDetails.vue';
import MinVolunteerPlan from '@/planning/minVolunteerPlan/minVolunteerPlan.vue';
import PersonaliseSolution from '@/planning/personaliseSolution/personaliseSolution.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesVolunteer/collectInformation/collectInformation': CollectInformation,
  'pagesVolunteer/volunteerIntroduction/volunteerIntroduction': VolunteerIntroduction,
  'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails': VolunteerProgramDetails,
  'pagesVolunteer/minVolunteerPlan/minVolunteerPlan': MinVolunteerPlan,
  'pagesVolunteer/personaliseSolution/personaliseSolution': PersonaliseSolution,
};

packageArrived('pagesVolunteer', pages);
export default pages;
