'use strict';
/**
 * Refuses log calls that are handed a value named like a secret: a token, a password, a
 * passphrase, a credential or an authorization header. Text in string literals is fine
 * ("error getting fcm token"); identifiers and properties carrying such values are not.
 */
const SECRET_NAME = /token|password|passphrase|passwd|secret|credential|bearer|authoriz/i;
const LOG_METHODS = new Set(['log', 'warn', 'error', 'info', 'debug', 'trace', 'recordError']);
const LOGGER_OBJECT = /^(console|logger|log|crash\w*)$/i;

function isLogCall(callee) {
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.property.type !== 'Identifier' || !LOG_METHODS.has(callee.property.name)) return false;
  const obj = callee.object;
  if (obj.type === 'Identifier') return LOGGER_OBJECT.test(obj.name);
  if (obj.type === 'MemberExpression' && obj.property.type === 'Identifier') {
    return LOGGER_OBJECT.test(obj.property.name);
  }
  return false;
}

function findSecret(node, seen = new Set()) {
  if (!node || typeof node !== 'object' || seen.has(node)) return null;
  seen.add(node);
  switch (node.type) {
    case 'Literal':
    case 'TemplateElement':
      return null;
    case 'Identifier':
      return SECRET_NAME.test(node.name) ? node.name : null;
    case 'MemberExpression':
      if (
        !node.computed &&
        node.property.type === 'Identifier' &&
        SECRET_NAME.test(node.property.name)
      ) {
        return node.property.name;
      }
      return (
        findSecret(node.object, seen) || (node.computed ? findSecret(node.property, seen) : null)
      );
    case 'Property':
      return findSecret(node.value, seen) || (node.computed ? findSecret(node.key, seen) : null);
    default:
      for (const key of Object.keys(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const value = node[key];
        const children = Array.isArray(value) ? value : [value];
        for (const child of children) {
          if (child && typeof child.type === 'string') {
            const hit = findSecret(child, seen);
            if (hit) return hit;
          }
        }
      }
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no secrets in log calls' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const arg of node.arguments) {
          const hit = findSecret(arg);
          if (hit) {
            context.report({ node: arg, message: `do not log '${hit}': it may carry a secret` });
          }
        }
      },
    };
  },
};
