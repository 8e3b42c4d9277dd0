// Lint rule: a button must have a name that a screen reader can say in the app's language. A button
// whose content is only icons needs aria-label (or aria-labelledby) from a text table; a name written
// as a plain string is the same in every language and is refused too.

const BUTTON_TAGS = new Set(['button', 'IonButton']);
const BUTTON_ROLES = new Set(['button', 'checkbox', 'switch']);
const NAME_ATTRIBUTES = ['aria-label', 'aria-labelledby', 'title'];

function tagName(node) {
  return node.name.type === 'JSXIdentifier' ? node.name.name : null;
}

function attribute(node, name) {
  return node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
}

function literalText(value) {
  if (!value) return null;
  if (value.type === 'Literal' && typeof value.value === 'string') return value.value;
  if (value.type !== 'JSXExpressionContainer') return null;
  const expression = value.expression;
  if (expression.type === 'Literal' && typeof expression.value === 'string') return expression.value;
  if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0) {
    return expression.quasis.map((q) => q.value.cooked).join('');
  }
  return null;
}

function childrenHaveText(children) {
  return children.some(nodeHasText);
}

function nodeHasText(node) {
  switch (node.type) {
    case 'JSXText':
      return /\S/.test(node.value);
    case 'JSXElement':
    case 'JSXFragment':
      return childrenHaveText(node.children);
    case 'JSXExpressionContainer':
      return expressionHasText(node.expression);
    default:
      return false;
  }
}

// What an expression child may render; anything the rule cannot see through counts as text.
function expressionHasText(expression) {
  switch (expression.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'JSXElement':
    case 'JSXFragment':
      return nodeHasText(expression);
    case 'Literal':
      return typeof expression.value === 'string'
        ? /\S/.test(expression.value)
        : typeof expression.value === 'number';
    case 'Identifier':
      return expression.name !== 'undefined';
    case 'LogicalExpression':
      return expression.operator === '&&'
        ? expressionHasText(expression.right)
        : expressionHasText(expression.left) || expressionHasText(expression.right);
    case 'ConditionalExpression':
      return expressionHasText(expression.consequent) || expressionHasText(expression.alternate);
    default:
      return true;
  }
}

export const iconButtonName = {
  meta: {
    type: 'problem',
    docs: { description: "Buttons need a name that a screen reader says in the app's language" },
    schema: [],
    messages: {
      missing: 'This button shows no text: give it an aria-label from the text table.',
      literal: "This button's name is the same in every language: take it from the text table.",
    },
  },
  create(context) {
    return {
      JSXElement(element) {
        const opening = element.openingElement;
        const tag = tagName(opening);
        const role = literalText(attribute(opening, 'role')?.value);
        if (!BUTTON_TAGS.has(tag) && !BUTTON_ROLES.has(role)) return;
        const names = NAME_ATTRIBUTES.map((name) => attribute(opening, name)).filter(Boolean);
        const literal = names.find((a) => literalText(a.value) !== null);
        if (literal) {
          context.report({ node: literal, messageId: 'literal' });
          return;
        }
        if (names.length > 0 || attribute(opening, 'aria-labelledby')) return;
        // A spread may carry the name; the rule cannot see into it.
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (!childrenHaveText(element.children)) context.report({ node: opening, messageId: 'missing' });
      },
    };
  },
};

export default { rules: { 'icon-button-name': iconButtonName } };
