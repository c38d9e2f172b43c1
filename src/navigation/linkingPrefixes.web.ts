/** The browser's address is read as it is: no scheme to strip. */
export const linkingPrefixes: string[] = [];
