import createCache from '@emotion/cache';
import {
  COMMENT,
  compile,
  DECLARATION,
  KEYFRAMES,
  MEDIA,
  prefixer,
  RULESET,
  type Element,
  type Middleware,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * What the mirroring can change: left and right, a direction, a cursor, a marker that opts out,
 * translations, shadows, horizontal background positions, corner radii and margins, paddings, border
 * widths, styles and colours of several values. A rule with none of these comes out as it went in.
 */
const MAY_MIRROR = new RegExp(
  [
    'left|right|ltr|rtl|resize|noflip|translate|shadow',
    'background(-position(-x)?)?\\s*:',
    'border-radius\\s*:\\s*[^;{}\\s]+\\s',
    '(margin|padding|border-width|border-style|-color)\\s*:\\s*[^;{}\\s]+\\s+[^;{}\\s]+\\s+[^;{}\\s]',
  ].join('|'),
  'i',
);

const NO_FLIP = /\/\*!?\s*@noflip\s*\*\//i;

/** The text of a rule and of everything inside it, as the mirroring sees it. */
export function ruleText(element: Element): string {
  const children = Array.isArray(element.children) ? element.children.map(ruleText).join('') : '';
  const props = Array.isArray(element.props) ? element.props.join(',') : '';
  // A declaration's return holds its vendor-prefixed copies too.
  return `${props}${element.return || element.value}${children}`;
}

const mirroredTexts = new Map<string, string>();

/** One declaration as the mirroring itself gives it, on a rule of that declaration alone. */
function mirroredByPlugin(text: string): string {
  let mirrored = mirroredTexts.get(text);
  if (mirrored === undefined) {
    const [rule] = compile(`a{${text}}`);
    rtlPlugin(rule, 0, [rule], () => '');
    mirrored = (rule.children as Element[]).map((child) => child.value).join('');
    mirroredTexts.set(text, mirrored);
  }
  return mirrored;
}

/** Words, markers and characters the mirroring reacts to wherever they stand. */
const ALWAYS_LOOKED_AT = /left|right|ltr|rtl|resize|noflip|[:`]/i;
// The mirroring's own table: each physical side and the side it becomes.
const SIDES: Record<string, string> = {
  left: 'right',
  right: 'left',
  'margin-left': 'margin-right',
  'margin-right': 'margin-left',
  'padding-left': 'padding-right',
  'padding-right': 'padding-left',
};
const SIDE_VALUED = new Set(['text-align', 'float', 'clear']);

const words = (value: string) => value.trim().split(/\s+/);
/** The values a declaration lists: a bracketed group (a colour, a calculation) counts as one. */
const values = (value: string) => words(value.replace(/\([^()]*\)/g, '()'));

/** Whether the mirroring leaves a declaration without a side word exactly as it is. */
function staysAsIs(property: string, value: string): boolean {
  if (ALWAYS_LOOKED_AT.test(property) || ALWAYS_LOOKED_AT.test(value)) return false;
  const name = property.toLowerCase();
  const parts = values(value);
  // Four values are swapped around.
  if (/(margin|padding|border-width|-color|border-style)$/.test(name)) return parts.length < 4;
  // Horizontal positions in per cent are turned around.
  if (/background(-position(-x)?)?$/.test(name)) return !value.includes('%');
  // Only the first offset of a shadow changes sign, and zero keeps its own.
  if (/box-shadow$/.test(name)) return value.trim() === 'none' || /^(inset\s+)?0(px)?\s/.test(value.trim());
  if (/text-shadow$/.test(name)) return value.trim() === 'none';
  if (/border-radius$/.test(name)) return parts.length === 1 && !value.includes('/');
  if (/transform$/.test(name)) return !/translate/i.test(value);
  return true;
}

/**
 * One declaration ("property:value;") mirrored. The common kinds are answered at once, as the mirroring
 * would answer them: no side word at all, or one plain side; the rest goes through the mirroring itself.
 */
export function mirroredDeclaration(text: string): string {
  const match = /^([\w-]+):([^;]*);$/.exec(text);
  if (match) {
    const [, property, value] = match;
    const name = property.toLowerCase();
    // One word without a side, or an inset of the device (a side inside brackets stays).
    const plainValue =
      (words(value).length === 1 && !ALWAYS_LOOKED_AT.test(value)) || /^env\([\w-]+\)$/.test(value);
    if (staysAsIs(property, value)) return text;
    if (name in SIDES && plainValue) return `${SIDES[name]}:${value};`;
    if (SIDE_VALUED.has(name) && /^(left|right)$/.test(value)) return `${property}:${SIDES[value]};`;
  }
  return mirroredByPlugin(text);
}

/** A rule the mirroring takes as a whole: one at the top, or inside a media query or another rule. */
const mirroredAsWhole = (element: Element) =>
  element.type === RULESET &&
  (!element.parent || element.parent.type === MEDIA || element.parent.type === RULESET);

/**
 * Mirrors a rule of plain declarations one declaration at a time, as mirroring the whole rule would: a
 * declaration after an opt-out marker stays, the others are mirrored.
 */
function mirrorDeclarations(element: Element): void {
  const children = element.children as Element[];
  let keepNext = false;
  let changed = false;
  const mirrored: Element[] = [];
  for (const child of children) {
    if (child.type === COMMENT) {
      keepNext ||= NO_FLIP.test(child.value);
      mirrored.push(child);
      continue;
    }
    const text = child.value;
    const flipped = keepNext ? text : mirroredDeclaration(text);
    keepNext = false;
    if (flipped === text) {
      mirrored.push(child);
    } else {
      changed = true;
      mirrored.push(...(compile(`a{${flipped}}`)[0].children as Element[]));
    }
  }
  if (changed) element.children = mirrored;
}

/** Mirrors for right to left, skipping the rules and keyframes (most of them) that mirroring leaves as they are. */
export const mirrorForRtl: Middleware = (element, index, children, callback) => {
  if ((element.type === RULESET || element.type === KEYFRAMES) && !MAY_MIRROR.test(ruleText(element))) {
    return undefined;
  }
  const plain =
    mirroredAsWhole(element) &&
    Array.isArray(element.children) &&
    element.children.every((child) => child.type === DECLARATION || child.type === COMMENT);
  if (plain) {
    mirrorDeclarations(element);
    return undefined;
  }
  return rtlPlugin(element, index, children, callback);
};

/** Emotion cache that mirrors every style for right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirrorForRtl] });
