// Our style objects name sides logically. The style cache mirrors every physical side (left becomes
// right, `text-align: left` becomes right), so a physical side written to mean the side on screen lands
// on the other one. A side that is meant physically passes only with a comment that says why: on its
// line, or just above it or above the property, attribute or statement that holds it.

const SIDE_KEYS = new Set(
  [
    'left',
    'right',
    'ml',
    'mr',
    'pl',
    'pr',
    ...['margin', 'padding', 'scrollMargin', 'scrollPadding', 'border'].flatMap((p) => [
      `${p}Left`,
      `${p}Right`,
    ]),
    ...['Width', 'Style', 'Color'].flatMap((s) => [`borderLeft${s}`, `borderRight${s}`]),
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
  ].flatMap((key) => [key, key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)]),
);

const SIDE_VALUED = new Set(['textAlign', 'text-align', 'float', 'clear']);
const SIDE_VALUE = /^(left|right)$/;

// Shorthands whose values name the sides in turn: top, right, bottom, left.
const FOUR_SIDED = new Set([
  'margin',
  'padding',
  'm',
  'p',
  'inset',
  'borderWidth',
  'borderStyle',
  'borderColor',
]);
const RADIUS = new Set(['borderRadius', 'border-radius']);

/** Whether a shorthand's values put something different on the left than on the right. */
function uneven(name, text) {
  const parts = text.trim().split(/\s+/);
  if (RADIUS.has(name)) {
    if (text.includes('/')) return true;
    const [tl, tr = tl, br = tl, bl = tr] = parts;
    return tl !== tr || br !== bl;
  }
  return FOUR_SIDED.has(name) && parts.length === 4 && parts[1] !== parts[3];
}

function staticText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked ?? '';
  return null;
}

/** A gradient whose direction names a side: the mirroring turns it around. */
const SIDED_GRADIENT = /gradient\(\s*to\s[^,]*\b(left|right)\b/;

function sidedGradient(node) {
  if (node.type === 'TemplateLiteral')
    return node.quasis.some((q) => SIDED_GRADIENT.test(q.value.cooked ?? ''));
  const text = staticText(node);
  return text !== null && SIDED_GRADIENT.test(text);
}

function unevenValue(name, node) {
  if (node.type === 'ConditionalExpression')
    return unevenValue(name, node.consequent) || unevenValue(name, node.alternate);
  const text = staticText(node);
  return text !== null && uneven(name, text);
}

/** The fewest words a comment needs to count as a reason, and what it must speak of. */
const REASON_WORDS = 3;
const REASON_TOPIC = /left|right|physical|mirror|screen|corner|edge|side/i;

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') return property.key.value;
  return null;
}

function sideValue(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return SIDE_VALUE.test(node.value);
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return SIDE_VALUE.test(node.quasis[0].value.cooked ?? '');
  }
  if (node.type === 'ConditionalExpression') return sideValue(node.consequent) || sideValue(node.alternate);
  return false;
}

/** A token of code, not the blank text between JSX elements. */
const isCode = (token) => !(token.type === 'JSXText' && token.value.trim() === '');

const isDirective = (text) => /^\s*(eslint|global|prettier-ignore|@ts-)/.test(text);
const isReason = (comment) =>
  !isDirective(comment.value) &&
  REASON_TOPIC.test(comment.value) &&
  comment.value.trim().split(/\s+/).filter(Boolean).length >= REASON_WORDS;

export const logicalSides = {
  meta: {
    type: 'problem',
    docs: { description: 'Style objects name sides logically; a physical side needs a comment saying why.' },
    schema: [],
    messages: {
      key: '"{{name}}" is a physical side and gets mirrored: name it logically, or say why it is physical.',
      value: '{{name}}: {{value}} gets mirrored: use "start" or "end", or say why it is physical.',
      uneven:
        '{{name}}: {{value}} puts different values on the left and the right, which get mirrored: use the logical properties, or say why it is physical.',
      gradient:
        'A gradient toward a side gets mirrored in a style: use physicalStyle, and say why it is physical.',
      bareDisable: 'Switching this rule off needs a reason after " -- ".',
    },
  },
  create(context) {
    const source = context.sourceCode;
    // Lines a reason stands on, and where the code just below a reason begins.
    const lines = new Set();
    const starts = new Set();
    for (const comment of source.getAllComments()) {
      if (!isReason(comment)) continue;
      for (let line = comment.loc.start.line; line <= comment.loc.end.line + 1; line++) lines.add(line);
      let next = source.getTokenAfter(comment, { filter: isCode });
      // A comment in JSX stands in braces of its own: what follows them is what it speaks of.
      if (next && next.value === '}' && next.loc.start.line === comment.loc.end.line) {
        next = source.getTokenAfter(next, { filter: isCode });
      }
      if (next && next.loc.start.line === comment.loc.end.line + 1) starts.add(next.range[0]);
    }
    // A reason above a function speaks of the function, not of every style inside it.
    const isFunction = (n) => /Function/.test(n.type);
    const explained = (node) => {
      if (lines.has(node.loc.start.line)) return true;
      for (const n of [node, ...source.getAncestors(node).reverse()]) {
        if (isFunction(n) || n.type === 'Program') return false;
        if (starts.has(n.range[0])) return true;
      }
      return false;
    };
    return {
      Program() {
        for (const comment of source.getAllComments()) {
          const text = comment.value;
          if (/^\s*eslint-disable/.test(text) && /logical-sides/.test(text) && !/\s--\s*\S/.test(text)) {
            context.report({ loc: comment.loc, messageId: 'bareDisable' });
          }
        }
      },
      Property(node) {
        if (node.parent.type !== 'ObjectExpression') return;
        const name = keyName(node);
        if (name === null || explained(node)) return;
        if (SIDE_KEYS.has(name)) {
          context.report({ node: node.key, messageId: 'key', data: { name } });
        } else if (SIDE_VALUED.has(name) && sideValue(node.value)) {
          context.report({
            node: node.value,
            messageId: 'value',
            data: { name, value: source.getText(node.value) },
          });
        } else if (sidedGradient(node.value)) {
          context.report({ node: node.value, messageId: 'gradient' });
        } else if (unevenValue(name, node.value)) {
          context.report({
            node: node.value,
            messageId: 'uneven',
            data: { name, value: source.getText(node.value) },
          });
        }
      },
    };
  },
};

export default { rules: { 'logical-sides': logicalSides } };
