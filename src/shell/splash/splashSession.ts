/** Whether the splash has handed over in this run of the app. */
export const splashSession = { finished: false };
