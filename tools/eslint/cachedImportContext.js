'use strict';

// import/no-cycle walks every module a file reaches, and for each step eslint-plugin-import builds
// a cache key by serialising the file's whole language options (a thousand globals, the parser's
// source) anew: about a millisecond a step, most of the lint run. ESLint hands every file with the
// same configuration the same frozen option objects, so the key's option part is computed once per
// pair of objects and reused; the keys, and so the rule's findings, stay exactly the same.
function installCachedImportContext() {
  let moduleExports;
  try {
    moduleExports = require('eslint-plugin-import/lib/exportMap/childContext');
  } catch {
    return false;
  }
  const original = moduleExports.default;
  if (typeof original !== 'function' || original.cachedOptionToken) return false;

  /** settings object → language options object → the key's part before the path */
  const tokens = new WeakMap();
  function childContext(path, context) {
    const { settings, parserOptions, parserPath, languageOptions } = context;
    if (parserPath || !languageOptions || typeof settings !== 'object' || settings === null) {
      return original(path, context);
    }
    let bySettings = tokens.get(settings);
    if (!bySettings) {
      bySettings = new WeakMap();
      tokens.set(settings, bySettings);
    }
    let token = bySettings.get(languageOptions);
    if (token === undefined) {
      token = original('', context).cacheKey;
      bySettings.set(languageOptions, token);
    }
    return {
      cacheKey: token + String(path),
      settings,
      parserOptions,
      parserPath,
      path,
      languageOptions,
    };
  }
  childContext.cachedOptionToken = true;
  moduleExports.default = childContext;
  return true;
}

module.exports = installCachedImportContext;
