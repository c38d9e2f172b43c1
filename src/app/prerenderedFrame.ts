/** The phones draw the app from nothing: there is no page to take a frame from. */
export function adoptPrerenderedFrame(register: () => void): void {
  register();
}
