import { createURL, hasConstantsManifest } from 'expo-linking';

/**
 * The app's own scheme (set in app.config.ts) and the form a development client links with;
 * outside a build (under Jest) there is no manifest to read that form from.
 */
export const linkingPrefixes = [
  ...new Set(['tribunax://', ...(hasConstantsManifest() ? [createURL('/')] : [])]),
];
