import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetPlatform } from './platform/index.ts';

// Lazily loaded screens take longer while the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  resetPlatform();
});
