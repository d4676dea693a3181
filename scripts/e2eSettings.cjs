// Addresses of the browser tests, shared by scripts/e2e.mjs and playwright.config.ts.
// CommonJS, so that both Node's ESM scripts and Playwright's config loader can use it.
// NORVIKA_E2E_PORT lets two runs share one working tree: each gets its own ports and builds.

/** The stand-in with test control that the main web build talks to. */
exports.E2E_PORT = Number(process.env.NORVIKA_E2E_PORT || 4781);
/** Serves the build without a base URL. */
exports.E2E_NOBASE_PORT = exports.E2E_PORT + 1;
exports.E2E_BASE_URL = `http://127.0.0.1:${exports.E2E_PORT}`;
exports.E2E_NOBASE_URL = `http://127.0.0.1:${exports.E2E_NOBASE_PORT}`;
exports.E2E_DIST = `dist/e2e-${exports.E2E_PORT}`;
exports.E2E_NOBASE_DIST = `dist/e2e-${exports.E2E_PORT}-nobase`;
/** The test file that needs the build without a base URL. */
exports.NOBASE_SPEC = 'no-base-url.spec.ts';
/**
 * Browser test workers: NORVIKA_E2E_WORKERS, else half the cores this process may use (each test
 * drives a browser that renders on several threads, and the stand-in shares the machine).
 */
exports.E2E_WORKERS = (() => {
  const configured = Number.parseInt(process.env.NORVIKA_E2E_WORKERS ?? '', 10);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.floor(require('node:os').availableParallelism() / 2));
})();
