import type { Component } from 'vue';
import ScoreChecking from '@/lookup/scoreChecking/scoreChecking.vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {
  'pagesG/scoreChecking/index': ScoreChecking,
};

export default pages;
