/** Android's system back closes the top page; the stack keeps no addresses there. */
export const keepsBrowserHistory = false;
