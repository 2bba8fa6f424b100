import type { Component } from 'vue';
import CollectInformation from '@/planning/collectInformation/collectInformation.vue';
import VolunteerIntroduction from '@/planning/volunteerIntroduction/volunteerIntroduction.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesVolunteer/collectInformation/collectInformation': CollectInformation,
  'pagesVolunteer/volunteerIntroduction/volunteerIntroduction': VolunteerIntroduction,
};

export default pages;
