/*
 * Runs the logical-sides rule over short snippets of source, each either free of reports or listed
 * with the errors it must give, in order. The valid half pairs logical names and even shorthands
 * with physical sides that carry an accepted reason. The invalid half covers each message the rule
 * can give, then comments that fail as reasons. Snippets that span lines do so on purpose, since
 * the rule weighs how far a comment stands from the code.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { logicalSides } from './logicalSides.js';

/**
 * The TypeScript parser is needed for the snippet that declares a type, and the jsx flag for those
 * that hold elements.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Giving data beside the messageId makes RuleTester compare the filled-in message, so a report
 * that names the wrong property fails too.
 */
const key = (name) => ({ messageId: 'key', data: { name } });

// In '1px 2px 3px 2px' the second and fourth values agree, so it passes; '4px 8px' as a radius
// gives top left 4px and top right 8px, so it is uneven. RuleTester registers the rule under the
// "rule-to-test/" prefix, which the disable comments must spell out. The bare disable still
// silences the key error on the line below it, leaving bareDisable, reported on the comment's own
// line, as the one error.
tester.run('logical-sides', logicalSides, {
  valid: [
    `const a = { insetInlineStart: 0, marginInlineEnd: 4, paddingInline: 2, textAlign: 'start' };`,
    `const a = { borderStartEndRadius: 8, borderRadius: '24px', margin: '0 4px', padding: '1px 2px 3px 2px' };`,
    `const a = { borderRadius: '16px 16px 0 0', textAlign: 'center', float: 'none' };`,
    `const a = { background: 'linear-gradient(to bottom, #000, #fff)', backgroundImage: 'linear-gradient(135deg, red, blue)' };`,
    // Types and reads name sides without styling anything.
    `type Place = { left: number; right: number }; const x = rect.left + rect.right;`,
    `const a = {
      // The badge sits on the picture's top right corner on screen.
      ...physicalStyle({ right: '8px' }),
    };`,
    `const a = { top: 6, right: 6 }; // the picture's physical top right corner`,
    `const v = (
      <div>
        {/* Boxes are pinned on the picture by its physical left edge. */}
        <div
          style={{ left: b.left, top: b.top }}
        />
      </div>
    );`,
    `// Physical places: the backdrop is drawn by the screen's edges.
    const CIRCLES = {
      login: { primary: { top: -100, right: -80 }, secondary: { bottom: 60, left: -60 } },
    };`,
    `// eslint-disable-next-line rule-to-test/logical-sides -- the picture's own left edge\nconst a = { left: 0 };`,
  ],
  invalid: [
    { code: `const a = { left: 0, right: 0 };`, errors: [key('left'), key('right')] },
    { code: `const a = { ml: 2, pr: '3px' };`, errors: [key('ml'), key('pr')] },
    {
      code: `const a = { 'margin-right': 4, borderTopLeftRadius: 24 };`,
      errors: [key('margin-right'), key('borderTopLeftRadius')],
    },
    {
      code: `const a = { borderLeftColor: 'red', paddingRight: 1 };`,
      errors: [key('borderLeftColor'), key('paddingRight')],
    },
    { code: `const a = { '& textarea': { textAlign: 'right' } };`, errors: [{ messageId: 'value' }] },
    { code: "const a = { textAlign: dark ? `left` : 'center' };", errors: [{ messageId: 'value' }] },
    {
      code: `const a = { borderRadius: isUser ? '24px 24px 10px 24px' : '24px' };`,
      errors: [{ messageId: 'uneven' }],
    },
    {
      code: 'const a = { background: `linear-gradient(to bottom right, ${a}, ${b})` };',
      errors: [{ messageId: 'gradient' }],
    },
    {
      code: `const a = { margin: '0 4px 0 8px', borderRadius: '4px 8px' };`,
      errors: [{ messageId: 'uneven' }, { messageId: 'uneven' }],
    },
    // A comment that does not say why, or that is far from the side, does not count.
    { code: `// header\nconst a = { left: 0 };`, errors: [key('left')] },
    { code: `// The right edge on screen.\n\nconst a = { left: 0 };`, errors: [key('left')] },
    // A reason above a function speaks of the function, not of every style inside it.
    {
      code: `/** The snack bar on screen. */
      function View() {
        return <Snackbar sx={{ left: 16 }} />;
      }`,
      errors: [key('left')],
    },
    {
      code: `// eslint-disable-next-line rule-to-test/logical-sides\nconst a = { left: 0 };`,
      errors: [{ messageId: 'bareDisable' }],
    },
  ],
});
