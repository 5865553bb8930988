import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { installPlatformFakes } from './platform/testing';
import { loadComponentLocale } from './shared/theme/componentLocale';

// The app takes the components' Persian texts in after its first frame; tests have them from the start.
beforeAll(() => loadComponentLocale());

beforeEach(() => {
  installPlatformFakes();
});

afterEach(() => {
  cleanup();
});
