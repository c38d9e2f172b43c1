/** The demo service's seed and starting instant for every browser test: a Saturday afternoon. */
export const E2E_SEED = 1;
export const E2E_NOW = '2025-06-14T15:30:00Z';
