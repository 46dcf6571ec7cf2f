/**
 * Where this run's load of the venue catalogue stands: on its way, failed, or in. Not stored: every
 * start loads the catalogue again, and until it is in a screen without a stored one says it is
 * loading rather than that there is nothing.
 */
import { defineStore } from 'pinia';

export type CatalogueStatus = 'loading' | 'failed' | 'ready';

export const useCatalogueStatusStore = defineStore('catalogueStatus', {
  state: () => ({ status: 'loading' as CatalogueStatus }),
});
