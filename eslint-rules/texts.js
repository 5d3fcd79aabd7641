// Keeps literal text out of views, snack bars and dialogs: every word a learner reads comes from a text
// table (`defineTexts` in src/localisation/), so no English word slips in untranslated.
//
// A literal is text when it holds a letter of any script; punctuation, digits and symbols ("•", "%",
// "₹", emoji) are drawn as they are. Checked: JSX text, a string or template literal placed as a JSX
// child (or as a branch of a choice there), the string value of the props that carry text to a view,
// and the texts handed to a snack bar, a sheet or a dialog (`showFailureSnackBar('Error', '')`,
// `showNewSnackbar(title, { messageText: 'Done' })`), in views and controllers alike.

const LETTER = /\p{L}/u;

/** Props whose value is drawn as text. */
export const TEXT_PROPS = new Set([
  'title',
  'subtitle',
  'label',
  'text',
  'message',
  'placeholder',
  'buttonLabel',
  'heading',
  'hint',
  // What a screen reader says for a control or a picture.
  'aria-label',
  'alt',
]);

/** Calls that put their text arguments on screen: the snack bars, sheets and dialogs. */
const OVERLAY_CALL = /snack|sheet|dialog/i;
/** Keys of an overlay's options object that carry text (`messageText`, `negativeButtonText`, `title`). */
const OVERLAY_TEXT_KEY = /(text|title|message|label|hint)$/i;

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return undefined;
}

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

function literalText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? '').join(' ');
  return undefined;
}

const noLiteralText = {
  meta: {
    type: 'problem',
    docs: { description: 'Views take their texts from a text table, not from literals.' },
    schema: [],
    messages: {
      literal: 'Text "{{text}}" is written into the view; declare it in the module\'s text table.',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    const check = (node) => {
      // Either branch of a choice is drawn.
      if (node.type === 'ConditionalExpression') return void (check(node.consequent), check(node.alternate));
      if (node.type === 'LogicalExpression') return check(node.right);
      const text = literalText(node);
      if (text !== undefined && LETTER.test(text)) report(node, text);
    };
    const checkOverlayArgument = (node) => {
      if (node.type !== 'ObjectExpression') return check(node);
      for (const property of node.properties) {
        const key = keyName(property);
        if (key !== undefined && OVERLAY_TEXT_KEY.test(key)) check(property.value);
      }
    };
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name !== undefined && OVERLAY_CALL.test(name)) node.arguments.forEach(checkOverlayArgument);
      },
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent.type === 'JSXElement' || parent.type === 'JSXFragment') check(node.expression);
        else if (parent.type === 'JSXAttribute' && TEXT_PROPS.has(parent.name.name)) check(node.expression);
      },
      JSXAttribute(node) {
        if (node.value && node.value.type === 'Literal' && TEXT_PROPS.has(node.name.name)) check(node.value);
      },
    };
  },
};

export default { rules: { 'no-literal-text': noLiteralText } };
