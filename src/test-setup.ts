import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { installPlatformFakes } from './platform/testing';
import { preloadRouteOverlays } from './shared/navigation/NavigatorHost';
import { preloadSnackBar } from './shared/navigation/SnackBarHost';
import { loadComponentLocale } from './shared/theme/componentLocale';

// The app takes the components' Persian texts, and the code of dialogs, sheets and the snack bar, in
// after its first frame; tests have them from the start.
beforeAll(() => Promise.all([loadComponentLocale(), preloadRouteOverlays(), preloadSnackBar()]));

beforeEach(() => {
  installPlatformFakes();
});

afterEach(() => {
  cleanup();
});
