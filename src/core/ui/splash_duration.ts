/** How long the splash shows before it routes, in milliseconds. */
export const splashDuration = 6000;
