import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installPlatformFakes } from './platform/testing';

beforeEach(() => {
  installPlatformFakes();
});

afterEach(() => {
  cleanup();
});
