import type { Component } from 'vue';

// The pages of this package by route; a route without a page shows the placeholder.
const pages: Record<string, Component> = {};

export default pages;
