/** The web's titled stack header, a chunk of its own: only the Leagues stack's inner screens use it. */
export const loadStackHeader = () => import('./StackHeader');
