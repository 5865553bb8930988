/*
 * Checks the themes against the component locale store, the two palettes against each other, and
 * the shadow helpers' exact output. The locale store is shared module state, so the test that
 * empties it puts the earlier value back even when an assertion fails.
 */
import { AppTheme, boxShadowCss } from './AppTheme';
import { componentLocaleStore } from './componentLocale';

describe('AppTheme', () => {
  it('takes the components\' Persian texts in once they are loaded, with the same look before', () => {
    const loaded = componentLocaleStore.getState().locale;
    // A function, because each call must read the getter again to see the store's current locale.
    const noOptions = () => AppTheme.light.components?.MuiAutocomplete?.defaultProps?.noOptionsText;
    try {
      componentLocaleStore.setState({ locale: null });
      const before = AppTheme.light;
      expect(noOptions()).toBeUndefined();
      componentLocaleStore.setState({ locale: loaded });
      expect(noOptions()).toBe('بی‌نتیجه');
      // The two themes are separate objects from separate cache entries, so their visible parts
      // are compared as text.
      const look = (t: typeof before) => JSON.stringify([t.palette, t.typography, t.shape, t.direction]);
      expect(look(AppTheme.light)).toBe(look(before));
    } finally {
      componentLocaleStore.setState({ locale: loaded });
    }
  });

  it('builds both looks from one builder: same brand, different surfaces', () => {
    const { light, dark } = AppTheme;
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
    expect(light.palette.primary.main).toBe(dark.palette.primary.main);
    expect(light.palette.background.default).toBe('rgba(247, 250, 253, 1)');
    expect(dark.palette.background.default).toBe('rgba(7, 11, 20, 1)');
    expect(dark.app.cardBorder).toBe('rgba(255, 255, 255, 0.08)');
    expect(light.direction).toBe('rtl');
    expect(light.typography.fontFamily).toMatch(/^"IranYekan"/);
  });

  it('gives one glow shadow at the opacity, 4 px below its box', () => {
    // Bytes 8a, 2b, e2 are 138, 43, 226; the full alpha ff times 0.45 gives 0.45.
    const shadows = AppTheme.glowShadow(0xff8a2be2, 20, 0.45);
    expect(shadows).toEqual([
      { color: 'rgba(138, 43, 226, 0.45)', blurRadius: 20, offsetX: 0, offsetY: 4, spreadRadius: 0 },
    ]);
    expect(boxShadowCss(shadows)).toBe('0px 4px 20px 0px rgba(138, 43, 226, 0.45)');
  });
});
