/*
 * Holds the selective mirroring of `rtlCache` to the output of `rtlPlugin`, which serves as the
 * expected value. One test renders `Sampler` through two emotion caches that differ only in their
 * mirroring step and compares the whole style text. A table does the same for single declarations,
 * with `mirroredDeclaration` on one side and `byPlugin` on the other. A separate test renders a
 * text field through `rtlCache` itself and reads the computed margin.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Alert,
  Autocomplete,
  Badge,
  Button,
  Chip,
  CssBaseline,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  IconButton,
  InputAdornment,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Slider,
  Snackbar,
  Switch,
  Tab,
  Tabs,
  TextField,
  Tooltip,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { compile, prefixer, type Element } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { AppTheme } from './AppTheme';
import { physicalStyle } from './physicalStyle';
import { mirroredDeclaration, mirrorForRtl, rtlCache } from './rtlCache';

/**
 * A broad mix of components, so that many kinds of rule reach the mirroring: plain sides,
 * four-value margins and radii, shadows, translations and opt-out markers. The menu, drawer,
 * dialog, tooltip and snackbar are open because a closed one would not render its content, and its
 * styles would be missing from the comparison.
 */
function Sampler() {
  return (
    <>
      <CssBaseline />
      {/* Physical sides on purpose: what the mirroring does to them is under test. */}
      <TextField label="نام" placeholder="نام" error helperText="خطا" sx={{ ml: 4, pr: '3px' }} />
      <TextField
        select
        value="a"
        slotProps={{ input: { startAdornment: <InputAdornment position="start">x</InputAdornment> } }}
      >
        <MenuItem value="a">a</MenuItem>
      </TextField>
      <Autocomplete options={['a']} renderInput={(p) => <TextField {...p} />} />
      {/* Physical sides on purpose: what the mirroring does to them is under test. */}
      <Button variant="contained" startIcon={<span />} sx={{ borderRadius: '4px 8px 0 2px' }}>
        b
      </Button>
      <IconButton edge="end">i</IconButton>
      <Chip label="c" onDelete={() => undefined} />
      <Badge badgeContent={3}>x</Badge>
      {/* Physical sides on purpose: what the mirroring does to them is under test. */}
      <Alert severity="warning" sx={{ boxShadow: '2px 4px 6px red', margin: '1px 2px 3px 4px' }}>
        a
      </Alert>
      <Switch checked />
      <Slider value={30} />
      <LinearProgress variant="determinate" value={40} />
      <Tabs value={0}>
        <Tab label="t" />
      </Tabs>
      <List>
        {/* Physical sides on purpose: what the mirroring does to them is under test. */}
        <ListItemButton sx={{ textAlign: 'left', transform: 'translateX(4px)' }}>
          <ListItemIcon>i</ListItemIcon>
          <ListItemText primary="p" secondary="s" />
        </ListItemButton>
      </List>
      <Tooltip title="t" open>
        <span>t</span>
      </Tooltip>
      <Menu open anchorEl={document.body}>
        <MenuItem>m</MenuItem>
      </Menu>
      <Drawer open anchor="left">
        d
      </Drawer>
      <Snackbar open message="s" anchorOrigin={{ vertical: 'top', horizontal: 'left' }} />
      <Dialog open>
        <DialogTitle>t</DialogTitle>
        {/* Physical sides on purpose: what the mirroring does to them is under test. */}
        <DialogContent sx={physicalStyle({ left: 3, backgroundPosition: '10% 0' })}>c</DialogContent>
        <DialogActions>a</DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Read off `createCache` itself, so the type follows emotion's own option.
 */
type Plugins = Parameters<typeof createCache>[0]['stylisPlugins'];

/**
 * Renders `children` with a new cache that writes its style tags into a container of its own, and
 * returns their joined text. The cache has to be new for each call: emotion inserts a rule once
 * per cache, so a shared one would leave the second call nearly empty. The key is the same for
 * each call because it is part of the class names, and a different one would make the texts
 * differ.
 */
function stylesOf(plugins: Plugins, children: ReactNode) {
  const container = document.createElement('div');
  document.head.append(container);
  const cache = createCache({ key: 'cmp', stylisPlugins: plugins, container });
  const { unmount } = render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={AppTheme.dark}>{children}</ThemeProvider>
    </CacheProvider>,
  );
  // Takes the open dialog, menu and other overlays out of the document before the next call
  // renders its own. The rules of the styled components stay in the container, so their text can
  // still be read afterwards.
  unmount();
  const css = container.textContent ?? '';
  container.remove();
  return css;
}

describe('the right-to-left style cache', () => {
  it('styles a themed text field, placeholder rules included, mirrored for right to left', () => {
    render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={AppTheme.light}>
          {/* A physical left margin on purpose: it must come out on the right. */}
          <TextField label="نام" placeholder="نام خود را وارد کنید" sx={{ ml: 4 }} />
        </ThemeProvider>
      </CacheProvider>,
    );
    const field = screen.getByPlaceholderText('نام خود را وارد کنید');
    expect(field).toBeInTheDocument();
    // The margin is read from the field's root, which carries the `sx`. `ml: 4` is four spacing
    // steps of 8 px, written as a left margin of 32px, and the cache moves it to the right.
    expect(getComputedStyle(field.closest('.MuiTextField-root')!).marginRight).toBe('32px');
  });

  it('gives the very styles of mirroring every rule whole, rule by rule or one declaration at a time', () => {
    // Both lists start with `prefixer`, as `rtlCache` does, so the mirroring step is the only
    // thing that can make the two texts differ.
    const everyRule = stylesOf([prefixer, rtlPlugin], <Sampler />);
    const filtered = stylesOf([prefixer, mirrorForRtl], <Sampler />);
    // Two empty texts would also be equal; this makes sure that the sampler really produced styles
    // before they are compared.
    expect(everyRule.length).toBeGreaterThan(10_000);
    // An exact text comparison, so the order of the rules and declarations counts as well as their
    // values.
    expect(filtered).toBe(everyRule);
  });
});

/** A declaration as the mirroring plugin gives it, on a rule of its own. */
function byPlugin(text: string): string {
  // `compile` returns a list of rules; the wrapper `a{…}` makes exactly one, since the plugin
  // works on rules and not on a loose declaration.
  const [rule] = compile(`a{${text}}`);
  // The plugin changes the rule in place, replacing its children with the mirrored ones, so the
  // result is read from `rule` and not from the return value. The callback only fills the
  // middleware's signature.
  rtlPlugin(rule, 0, [rule], () => '');
  // Each child's value ends with its own semicolon, so they join without a separator: `left:0;`
  // comes back as `right:0;`.
  return (rule.children as Element[]).map((child) => child.value).join('');
}

describe('one declaration mirrored', () => {
  // The rows cover the shortcuts as well as values that must go on to the plugin. `padding:4px 0
  // 5px;` lists three values and is returned untouched, while `margin:0 calc(1px + 2px) 0 4px;`
  // counts as four, the bracket being one, and goes to the plugin.
  // `left:env(safe-area-inset-top);` takes the shortcut for plain sides: the property turns to
  // `right` and the bracket stays.
  it.each([
    'left:0;',
    'right:-3px;',
    'margin-left:8px;',
    'margin-right:-12px;',
    'padding-right:var(--_trailingPad);',
    'padding-left:env(safe-area-inset-left);',
    'margin-right:env(safe-area-inset-right);',
    'left:env(safe-area-inset-top);',
    'text-align:left;',
    'float:right;',
    'text-align:center;',
    'background-color:rgba(247, 250, 253, 1);',
    'border-color:rgba(0, 0, 0, 0.23);',
    'border-color:red green blue black;',
    'border-color:rgba(1, 2, 3, 1) red green blue;',
    'border-color:rgba(1, 2, 3, 1) rgba(4, 5, 6, 1) hsl(1, 2%, 3%) #fff;',
    'margin:calc(1px + 2px) 0 0 4px;',
    'padding:calc(1px + (2px * 3)) 0 4px;',
    'border-radius:50%/10%;',
    'border-style:solid dashed none dotted;',
    '-webkit-text-fill-color:rgba(100, 116, 139, 1);',
    'padding:4px 0 5px;',
    'padding:1px 2px 3px 4px;',
    'margin:0 calc(1px + 2px) 0 4px;',
    'border-width:1px 2px 3px 4px;',
    'background:none;',
    'background-position:0 0;',
    'background-position:10% 0;',
    'background:url(a.png) 20% 50% no-repeat;',
    'background-position-x:25%;',
    'box-shadow:none;',
    'box-shadow:2px 4px 6px red;',
    'box-shadow:0 6px 16px 0 rgba(168, 85, 247, 0.35);',
    'box-shadow:0 1px 2px red, 3px 0 blue;',
    'box-shadow:inset 0 1px red;',
    'box-shadow:0px 2px red;',
    'box-shadow:-0 2px red;',
    '--_trailingPad:14px;',
    '--side:left;',
    'text-shadow:1px 1px 0 #000;',
    'border-radius:14px;',
    'border-radius:4px 8px 0 2px;',
    'border-radius:50% / 10%;',
    'transform:translateX(4px);',
    'transform:scale(0.7);',
    'transform:translate(3px, 0) rotate(45deg);',
    'transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;',
    'cursor:e-resize;',
    'cursor:pointer;',
    'direction:ltr;',
    'content:"`";',
    'inset-inline-start:0;',
    'margin-left:8px !important;',
  ])('%s', (written) => {
    // As the style cache hands it over: parsed once.
    const text = (compile(`a{${written}}`)[0].children as Element[])[0].value;
    // The expected text comes from the plugin and not from a literal, so a new case needs only its
    // declaration in the table.
    expect(mirroredDeclaration(text)).toBe(byPlugin(text));
  });
});
