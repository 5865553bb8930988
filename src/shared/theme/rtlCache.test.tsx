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
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { AppTheme } from './AppTheme';
import { physicalStyle } from './physicalStyle';
import { rtlCache, mirrorForRtl } from './rtlCache';

function Sampler() {
  return (
    <>
      <CssBaseline />
      <TextField label="نام" placeholder="نام" error helperText="خطا" sx={{ ml: 4, pr: '3px' }} />
      <TextField
        select
        value="a"
        slotProps={{ input: { startAdornment: <InputAdornment position="start">x</InputAdornment> } }}
      >
        <MenuItem value="a">a</MenuItem>
      </TextField>
      <Autocomplete options={['a']} renderInput={(p) => <TextField {...p} />} />
      <Button variant="contained" startIcon={<span />} sx={{ borderRadius: '4px 8px 0 2px' }}>
        b
      </Button>
      <IconButton edge="end">i</IconButton>
      <Chip label="c" onDelete={() => undefined} />
      <Badge badgeContent={3}>x</Badge>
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
        <DialogContent sx={physicalStyle({ left: 3, backgroundPosition: '10% 0' })}>c</DialogContent>
        <DialogActions>a</DialogActions>
      </Dialog>
    </>
  );
}

type Plugins = Parameters<typeof createCache>[0]['stylisPlugins'];

function stylesOf(plugins: Plugins, children: ReactNode) {
  const container = document.createElement('div');
  document.head.append(container);
  const cache = createCache({ key: 'cmp', stylisPlugins: plugins, container });
  const { unmount } = render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={AppTheme.dark}>{children}</ThemeProvider>
    </CacheProvider>,
  );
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
          <TextField label="نام" placeholder="نام خود را وارد کنید" sx={{ ml: 4 }} />
        </ThemeProvider>
      </CacheProvider>,
    );
    const field = screen.getByPlaceholderText('نام خود را وارد کنید');
    expect(field).toBeInTheDocument();
    expect(getComputedStyle(field.closest('.MuiTextField-root')!).marginRight).toBe('32px');
  });

  it('gives the very styles of mirroring every rule, while it skips the rules mirroring leaves alone', () => {
    const everyRule = stylesOf([prefixer, rtlPlugin], <Sampler />);
    const filtered = stylesOf([prefixer, mirrorForRtl], <Sampler />);
    expect(everyRule.length).toBeGreaterThan(10_000);
    expect(filtered).toBe(everyRule);
  });
});
