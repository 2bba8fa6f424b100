import { defineGroup } from './operations';

/** Banners, articles, fixed rich texts and the version check. */
export const contentApi = defineGroup('contentApi');
