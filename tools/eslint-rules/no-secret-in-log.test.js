/** @jest-environment node */
'use strict';

/**
 * Runs the no-secret-in-log rule over small code samples and checks that each is reported or left
 * alone as its table says. A row holds the case's title, the code and, for samples that must fail,
 * the name the report has to carry. The call at the end maps both tables to RuleTester cases, so
 * covering a new pattern takes only a new row.
 */
const { RuleTester } = require('eslint');

const projectConfig = require('../../eslint.config.js');
const rule = require('./no-secret-in-log');

// The parser that the project lints its TypeScript with, so type annotations are read as there.
const parser = projectConfig.find((entry) => entry.languageOptions?.parser)?.languageOptions.parser;

/**
 * The samples with annotations or casts, such as `(member as Account).email`, need a TypeScript
 * parser; a plain JavaScript one stops at the syntax, and the case fails before the rule is
 * judged.
 */
const tester = new RuleTester({
  languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' },
});

// [what it shows, code, the name reported]
const INVALID = [
  ['a secret name', 'log.warn(authToken);', 'authToken'],
  ['a secret field', 'log.error(`Renewal for ${this.refreshToken}`);', 'refreshToken'],
  ['a German name', "console.log('Passwort: ' + passwort);", 'passwort'],
  ['a computed string key', "log.warn(headers['Authorization']);", 'Authorization'],
  ['a computed template key', 'log.warn(answer[`auth_token`]);', 'auth_token'],
  ['a key read through a constant', 'log.warn(values[StorageKeys.authToken]);', 'authToken'],
  ['serialised headers', 'log.warn(JSON.stringify(headers));', 'headers'],
  ['the headers of a request', 'console.error(request.headers);', 'headers'],
  ['a whole session', 'log.warn(`Stored ${session}`);', 'session'],
  ['an object literal key', 'log.warn({ e_mail: value });', 'e_mail'],
  ['a spread secret', 'log.warn({ ...credentials });', 'credentials'],
  ['either branch', "log.warn(ok ? 'ja' : password);", 'password'],
  [
    'an object declared with a secret field',
    "const body = { email, note: 'x' };\nlog.error(JSON.stringify(body));",
    'email',
  ],
  [
    'an object given a secret field later',
    "const sent = {};\nsent['X-Norvika-Token'] = value;\nlog.warn(sent);",
    'X-Norvika-Token',
  ],
  [
    'an object filled by Object.assign',
    'const sent = {};\nObject.assign(sent, { token: value });\nlog.warn(sent);',
    'token',
  ],
  [
    'a parameter typed with a secret field',
    'function f(answer: { auth_token: string }) {\n  log.warn(answer);\n}',
    'auth_token',
  ],
  [
    'a parameter of a session type',
    'function f(current: AuthSession) {\n  log.warn(current);\n}',
    'AuthSession',
  ],
  ['a cast', 'log.warn((member as Account).email);', 'email'],
  ['a logger chain', 'logger.child.warn(token);', 'token'],
];

/**
 * Several rows are near misses of the rows above: `headers['Content-Type']` passes where
 * `headers['Authorization']` is reported, and `session.generation` passes where the whole
 * `session` is not allowed. A row added there for a broader match deserves its harmless neighbour
 * here.
 */
const VALID = [
  ['plain text', "log.warn('Token renewal failed');"],
  ['a status code', 'log.warn(`Renewal failed (HTTP ${error.statusCode})`);'],
  ['a harmless computed key', "log.warn(headers['Content-Type']);"],
  ['a computed key of unknown name', 'log.warn(values[key]);'],
  ['a harmless field of a holder', 'log.warn(session.generation);'],
  ['a name that only starts like a holder', 'log.warn(`Generation ${sessionGeneration}`);'],
  [
    'an object without secrets',
    'const facts = { status: 500 };\nlog.error(JSON.stringify(facts));',
  ],
  ['a harmless parameter type', 'function f(answer: JsonObject) {\n  log.warn(answer);\n}'],
  ['no logger', 'send(authToken);'],
  ['a call that is no log', 'headers.set(token);'],
  ['a list that is named log', 'log.push({ headers: request.headers });'],
];

// One entry in `errors` means exactly one report, so a sample reported twice fails as well.
// RuleTester fills the `secret` message with `data` and compares: the cast sample must name
// `email`, not `Account`.
tester.run('norvika/no-secret-in-log', rule, {
  valid: VALID.map(([name, code]) => ({ name, code })),
  invalid: INVALID.map(([name, code, reported]) => ({
    name,
    code,
    errors: [{ messageId: 'secret', data: { name: reported } }],
  })),
});
