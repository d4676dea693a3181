// Fixed addresses of the browser tests, shared by scripts/e2e.mjs and playwright.config.ts.

/** The stand-in with test control that the main web build talks to. */
export const E2E_PORT = Number(process.env.NORVIKA_E2E_PORT || 4781);
/** Serves the build without a base URL. */
export const E2E_NOBASE_PORT = Number(process.env.NORVIKA_E2E_NOBASE_PORT || E2E_PORT + 1);
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_NOBASE_URL = `http://127.0.0.1:${E2E_NOBASE_PORT}`;
export const E2E_DIST = 'dist/e2e';
export const E2E_NOBASE_DIST = 'dist/e2e-nobase';
/** The spec that needs the build without a base URL. */
export const NOBASE_SPEC = 'no-base-url.spec.ts';
