import type { Component } from 'vue';
import ProfessionalIndex from '@/lookup/professional/professionalIndex.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesB/professional/professionalIndex': ProfessionalIndex,
};

export default pages;
