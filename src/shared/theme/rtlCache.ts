import createCache from '@emotion/cache';
import { prefixer, type Element, type Middleware } from 'stylis';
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
    '(margin|padding|border-width|border-style|-color)\\s*:\\s*[^;{}\\s]+\\s+[^;{}\\s]+\\s+[^;{}\\s]+\\s+[^;{}\\s]',
  ].join('|'),
  'i',
);

/** The text of a rule and of everything inside it, as the mirroring sees it. */
export function ruleText(element: Element): string {
  const children = Array.isArray(element.children) ? element.children.map(ruleText).join('') : '';
  const props = Array.isArray(element.props) ? element.props.join(',') : '';
  // A declaration's return holds its vendor-prefixed copies too.
  return `${props}${element.return || element.value}${children}`;
}

/** Mirrors for right to left, skipping the rules (most of them) that mirroring leaves as they are. */
export const mirrorForRtl: Middleware = (element, index, children, callback) => {
  if (element.type === 'rule' && !MAY_MIRROR.test(ruleText(element))) return undefined;
  return rtlPlugin(element, index, children, callback);
};

/** Emotion cache that mirrors every style for right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirrorForRtl] });
