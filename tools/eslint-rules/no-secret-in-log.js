'use strict';

// Flags log calls that receive something named like a token, password or e-mail address.
const SECRET = /(token|password|passwort|secret|e-?mail|authorization|credential)/i;
const LOGGERS = new Set(['log', 'console', 'logger']);

function calleeIsLogger(callee) {
  if (callee.type !== 'MemberExpression') return false;
  let object = callee.object;
  while (object && object.type === 'MemberExpression') object = object.object;
  return Boolean(object && object.type === 'Identifier' && LOGGERS.has(object.name));
}

function secretName(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name) ? node.name : null;
    case 'MemberExpression':
      if (
        !node.computed &&
        node.property.type === 'Identifier' &&
        SECRET.test(node.property.name)
      ) {
        return node.property.name;
      }
      return secretName(node.object);
    case 'TemplateLiteral':
      for (const expression of node.expressions) {
        const found = secretName(expression);
        if (found) return found;
      }
      return null;
    case 'BinaryExpression':
    case 'LogicalExpression':
      return secretName(node.left) || secretName(node.right);
    case 'ObjectExpression':
      for (const property of node.properties) {
        const found =
          property.type === 'Property' ? secretName(property.value) : secretName(property.argument);
        if (found) return found;
      }
      return null;
    case 'ArrayExpression':
      for (const element of node.elements) {
        const found = secretName(element);
        if (found) return found;
      }
      return null;
    case 'CallExpression':
      for (const argument of node.arguments) {
        const found = secretName(argument);
        if (found) return found;
      }
      return null;
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return secretName(node.expression);
    default:
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Tokens, passwords and e-mail addresses never reach a log call.' },
    schema: [],
    messages: {
      secret: 'Do not log "{{name}}": tokens, passwords and e-mail addresses stay out of logs.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee)) return;
        for (const argument of node.arguments) {
          const name = secretName(argument);
          if (name) context.report({ node: argument, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
