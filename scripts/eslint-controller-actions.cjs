// A screen's controller hook returns a new object on every state change. A callback that calls an action
// through it (`() => logic.setPhone(text)`) is keyed by the React Compiler on that object, so it is made
// again on every change, and every child it is passed to draws again: a typed key redraws the whole form.
// Taken out of the object (`const { setPhone } = logic`), the action is stable and so is the callback.

const CONTROLLER_HOOKS = ['useScreenController', 'useSessionController'];

const enclosingFunction = (node) => {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression') return n;
  }
  return null;
};

const findVariable = (scope, name) => {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return null;
};

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    // Hooks of our own that hand a controller's shape on, besides the two controller hooks.
    schema: [{ type: 'object', properties: { hooks: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      call:
        'Take `{{action}}` out of `{{shape}}` (`const { {{action}} } = {{shape}}`) and call it directly: through `{{shape}}`, ' +
        'this callback is made again on every state change, and every child it is passed to draws again.',
    },
  },
  create(context) {
    const hooks = new Set([...CONTROLLER_HOOKS, ...(context.options[0]?.hooks ?? [])]);
    return {
      'CallExpression > MemberExpression.callee[computed=false][object.type="Identifier"]'(member) {
        const variable = findVariable(context.sourceCode.getScope(member), member.object.name);
        const declarator = variable?.defs[0]?.node;
        if (declarator?.type !== 'VariableDeclarator' || declarator.id.type !== 'Identifier') return;
        const init = declarator.init;
        if (init?.type !== 'CallExpression' || init.callee.type !== 'Identifier' || !hooks.has(init.callee.name)) return;
        // A call made while rendering follows the state anyway; only callbacks are remade for nothing.
        if (enclosingFunction(member) === enclosingFunction(declarator)) return;
        context.report({ node: member, messageId: 'call', data: { action: member.property.name, shape: member.object.name } });
      },
    };
  },
};

module.exports = { rules: { 'controller-actions': rule } };
