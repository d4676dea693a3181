'use strict';

// Metro serves `import()` from its own bundle; Jest runs modules without one and, left alone,
// rejects every `import()`. In tests it becomes a promised `require` of the same module.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'norvika-dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [thunk],
          ),
        );
      },
    },
  };
};
