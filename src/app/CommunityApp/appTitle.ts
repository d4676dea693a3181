/** The app's name: the browser tab's title and the shell page's name behind back controls. */
export const APP_TITLE = 'Norvika Kalmo-Nest';
