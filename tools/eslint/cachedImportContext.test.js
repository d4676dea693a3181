/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');
const { ESLint } = require('eslint');

const importPlugin = require('eslint-plugin-import');
const childContextModule = require('eslint-plugin-import/lib/exportMap/childContext');

const installCachedImportContext = require('./cachedImportContext');

/**
 * Must be read before the first install, which overwrites `default` on the shared module object.
 * It is the yardstick for the comparison and what `afterAll` puts back.
 */
const original = childContextModule.default;

afterAll(() => {
  childContextModule.default = original;
});

describe('installCachedImportContext', () => {
  it('gives every module the cache key that eslint-plugin-import computes itself', () => {
    const typescript = { settings: { 'import/resolver': { typescript: true } } };
    // The first two contexts share one settings object but differ in globals, so a cache keyed by
    // settings alone would give the second the wrong key. The last has `parserPath` and takes the
    // uncached path.
    const contexts = [
      { ...typescript, languageOptions: { globals: { window: 'readonly' }, sourceType: 'module' } },
      {
        ...typescript,
        languageOptions: { globals: { process: 'readonly' }, sourceType: 'module' },
      },
      { settings: {}, languageOptions: { parser: { parse: () => null }, sourceType: 'module' } },
      { settings: {}, parserPath: '/parser.js', parserOptions: { ecmaVersion: 2022 } },
    ];
    const paths = ['/app/src/a.ts', '/app/src/b.tsx', '/app/src/a.ts'];
    const expected = contexts.flatMap((context) => paths.map((file) => original(file, context)));

    // The second call finds the mark left by the first and refuses to wrap the wrapper. The `true`
    // also needs this test to run before the next one, which installs too.
    expect(installCachedImportContext()).toBe(true);
    expect(installCachedImportContext()).toBe(false);
    const cached = contexts.flatMap((context) =>
      paths.map((file) => childContextModule.default(file, context)),
    );
    expect(cached).toEqual(expected);
  });

  it('still lets import/no-cycle report a cycle, also one reached from a test file', async () => {
    installCachedImportContext();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
    try {
      const files = {
        'a.js': "import { b } from './b';\nexport const a = () => b;\n",
        'b.js': "import { a } from './a';\nexport const b = () => a;\n",
        'c.js': "import { a } from './a';\nexport const c = () => a;\n",
        'a.test.js': "import { c } from './c';\nexport const t = c;\n",
      };
      // The files must exist on disk although their text is linted directly: the rule follows
      // imports by resolving and reading the imported modules.
      for (const [name, text] of Object.entries(files)) {
        fs.writeFileSync(path.join(dir, name), text);
      }
      // `overrideConfigFile: true` stops the search for a configuration file, so only the single
      // rule below applies.
      const eslint = new ESLint({
        cwd: dir,
        overrideConfigFile: true,
        overrideConfig: [
          {
            files: ['**/*.js'],
            plugins: { import: importPlugin },
            languageOptions: { sourceType: 'module', ecmaVersion: 2022 },
            rules: { 'import/no-cycle': 'error' },
          },
        ],
      });
      const cycles = {};
      for (const [name, text] of Object.entries(files)) {
        const [result] = await eslint.lintText(text, { filePath: path.join(dir, name) });
        cycles[name] = result.messages.map((message) => message.ruleId);
      }
      // Only `a.js` and `b.js` lie on the cycle. `c.js` and `a.test.js` reach it, but no import
      // leads back to them, so they stay without a report.
      expect(cycles).toEqual({
        'a.js': ['import/no-cycle'],
        'b.js': ['import/no-cycle'],
        'c.js': [],
        'a.test.js': [],
      });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
