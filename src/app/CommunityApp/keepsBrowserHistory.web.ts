/** In the browser each page gets an address, so Back, Forward and a reload move between pages. */
export const keepsBrowserHistory = true;
