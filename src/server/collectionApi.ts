import { defineGroup } from './operations';

/** Favourites. */
export const collectionApi = defineGroup('collectionApi');
