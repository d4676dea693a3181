'use strict';

// Flags log calls that receive a token, password or e-mail address: by its name, by a key
// that reads it (`headers['Authorization']`), or inside a whole object that holds one
// (`JSON.stringify(headers)`, a session object).
const SECRET = /(token|password|passwort|secret|e[-_]?mail|authorization|credential|cookie)/i;
// Objects that hold such a field by their nature, whatever else they hold.
const HOLDER = /(^|[a-z_])(headers|session)$/i;
const LOGGERS = new Set(['log', 'console', 'logger']);
const LOG_METHODS = new Set(['log', 'debug', 'info', 'warn', 'error', 'trace']);

/**
 * Accepts a method call whose leftmost object has a logger's name, so `console.log(x)` and
 * `logger.child.info(x)` both count. A bare `log(x)` or a computed `console['log'](x)` does not.
 */
function calleeIsLogger(callee) {
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.property.type !== 'Identifier' || !LOG_METHODS.has(callee.property.name)) {
    return false;
  }
  let object = callee.object;
  while (object && object.type === 'MemberExpression') object = object.object;
  return Boolean(object && object.type === 'Identifier' && LOGGERS.has(object.name));
}

/** The text of a literal key (`'auth_token'`, `` `Authorization` ``), or null. */
function staticKey(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  // A template with an expression in it has no fixed text and yields null.
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

/**
 * `{ token: x }`, `{ 'token': x }` and `{ ['token']: x }` all give "token"; `{ [name]: x }` gives
 * null, as its key is known only at run time.
 */
function propertyKeyName(property) {
  if (!property.computed && property.key.type === 'Identifier') return property.key.name;
  return staticKey(property.key);
}

/**
 * Searches from the innermost scope outwards, so a local name hides an outer one; null when no
 * scope declares it.
 */
function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);
    if (variable) return variable;
  }
  return null;
}

/** A secret field named by a type annotation: `{ authToken: string }` or `AuthSession`. */
function secretInType(type) {
  if (!type) return null;
  switch (type.type) {
    case 'TSTypeAnnotation':
      return secretInType(type.typeAnnotation);
    case 'TSTypeReference': {
      // Judged by the type's name alone; its declaration is not looked up.
      const name = type.typeName.type === 'Identifier' ? type.typeName.name : null;
      return name && (SECRET.test(name) || HOLDER.test(name)) ? name : null;
    }
    case 'TSTypeLiteral':
      for (const member of type.members) {
        if (member.type !== 'TSPropertySignature') continue;
        const key = propertyKeyName(member);
        if (key && SECRET.test(key)) return key;
      }
      return null;
    case 'TSUnionType':
    case 'TSIntersectionType':
      // One matching part is enough: `AuthSession | null` yields "AuthSession".
      for (const part of type.types) {
        const found = secretInType(part);
        if (found) return found;
      }
      return null;
    default:
      return null;
  }
}

/**
 * Returns find, which calls itself and, for identifiers, the variable lookup, which leads back
 * into find. The helpers share the set below through this closure.
 */
function createFinder(sourceCode) {
  // Variables whose lookup is still in progress. Two objects that refer to each other would
  // otherwise recurse without end; meeting such a variable again yields null.
  const resolving = new Set();

  /** The secret that a local object holds: from its declaration, its type or a later write. */
  function heldByVariable(identifier) {
    const variable = findVariable(sourceCode.getScope(identifier), identifier.name);
    if (!variable || resolving.has(variable)) return null;
    resolving.add(variable);
    try {
      // Checks the annotation first, then the initial value. A function parameter has no
      // declarator, so only its type counts here.
      for (const definition of variable.defs) {
        const fromType = secretInType(definition.name.typeAnnotation);
        if (fromType) return fromType;
        if (definition.node.type === 'VariableDeclarator' && definition.node.init) {
          const fromInit = find(definition.node.init, 'whole');
          if (fromInit) return fromInit;
        }
      }
      // Goes through all uses of the variable regardless of position, so a secret written after
      // the log call counts too.
      for (const reference of variable.references) {
        const found = secretWrittenThrough(reference.identifier);
        if (found) return found;
      }
      return null;
    } finally {
      // Released even on an early return, so the next log call that uses this variable is examined
      // afresh.
      resolving.delete(variable);
    }
  }

  /** `x['Authorization'] = …`, `x.authToken = …` or `Object.assign(x, { token })`. */
  function secretWrittenThrough(identifier) {
    const parent = identifier.parent;
    if (
      parent.type === 'MemberExpression' &&
      parent.object === identifier &&
      parent.parent.type === 'AssignmentExpression' &&
      parent.parent.left === parent
    ) {
      const key = parent.computed ? staticKey(parent.property) : parent.property.name;
      if (key && SECRET.test(key)) return key;
      // The key says nothing, so the value decides: `x.note = password` still puts a secret into
      // x.
      return find(parent.parent.right, 'whole');
    }
    if (
      parent.type === 'CallExpression' &&
      parent.arguments[0] === identifier &&
      parent.callee.type === 'MemberExpression' &&
      parent.callee.object.type === 'Identifier' &&
      parent.callee.object.name === 'Object' &&
      !parent.callee.computed &&
      parent.callee.property.name === 'assign'
    ) {
      // The first argument is the target; only the sources after it bring in fields.
      for (const source of parent.arguments.slice(1)) {
        const found = find(source, 'whole');
        if (found) return found;
      }
    }
    return null;
  }

  /**
   * The secret that `node` lets into a log, or null. In 'whole' mode the value itself is
   * logged, so an object holding a secret counts; in 'part' mode only a field of it is read.
   */
  function find(node, mode) {
    // A hole in an array literal, as in `[, a]`, arrives here as null.
    if (!node) return null;
    switch (node.type) {
      case 'Identifier':
        // A telling name counts in both modes, so `token.length` is reported as well.
        if (SECRET.test(node.name)) return node.name;
        // Reading one field of an object does not log the rest: `headers.host` arrives here as
        // `headers` in 'part' mode and yields null.
        if (mode !== 'whole') return null;
        if (HOLDER.test(node.name)) return node.name;
        return heldByVariable(node);
      case 'MemberExpression': {
        if (node.computed) {
          const key = staticKey(node.property);
          if (key !== null) {
            if (SECRET.test(key) || (mode === 'whole' && HOLDER.test(key))) return key;
          } else {
            // For a key known only at run time, the key's own name is the clue, as in
            // `values[tokenName]`.
            const found = find(node.property, 'part');
            if (found) return found;
          }
        } else if (node.property.type === 'Identifier') {
          const name = node.property.name;
          if (SECRET.test(name) || (mode === 'whole' && HOLDER.test(name))) return name;
        }
        return find(node.object, 'part');
      }
      case 'TemplateLiteral':
        return findFirst(node.expressions, 'whole');
      case 'BinaryExpression':
      case 'LogicalExpression':
        return find(node.left, 'whole') || find(node.right, 'whole');
      case 'ConditionalExpression':
        // The condition is skipped, because only one of the two branches becomes the value.
        return find(node.consequent, 'whole') || find(node.alternate, 'whole');
      case 'ObjectExpression':
        for (const property of node.properties) {
          if (property.type === 'SpreadElement') {
            const found = find(property.argument, 'whole');
            if (found) return found;
            continue;
          }
          const key = propertyKeyName(property);
          // The key is tested before the value, so `{ authToken: x }` is found whatever x is, and
          // `{ note: password }` through its value.
          if (key && SECRET.test(key)) return key;
          const found = find(property.value, 'whole');
          if (found) return found;
        }
        return null;
      case 'ArrayExpression':
        return findFirst(node.elements, 'whole');
      case 'CallExpression':
      case 'NewExpression':
        // Arguments are assumed to reach the result, as in `JSON.stringify(headers)`; the called
        // function's name is not examined.
        return findFirst(node.arguments, 'whole');
      case 'SpreadElement':
      case 'AwaitExpression':
        // These wrappers and the ones below pass the mode on, so `(session as Foo).id` is still a
        // read of one field.
        return find(node.argument, mode);
      case 'ChainExpression':
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
      case 'TSTypeAssertion':
      case 'TSNonNullExpression':
        return find(node.expression, mode);
      default:
        // Other nodes, such as plain literals and function bodies, are not searched.
        return null;
    }
  }

  function findFirst(nodes, mode) {
    for (const node of nodes) {
      const found = find(node, mode);
      if (found) return found;
    }
    return null;
  }

  return find;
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
    // Made once per linted file, since scopes are looked up in that file's source.
    const find = createFinder(context.sourceCode);
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee)) return;
        for (const argument of node.arguments) {
          // Starts in 'whole' mode, because the logger receives the complete argument. Each
          // argument gives at most one report, so `log.info(token, password)` gives two.
          const name = find(argument, 'whole');
          if (name) context.report({ node: argument, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
