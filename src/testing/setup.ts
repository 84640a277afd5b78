/*
 * Resets the app singletons around each test, unmounting rendered trees before the closing reset.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAppSingletons } from './resetAppSingletons';

beforeEach(resetAppSingletons);
afterEach(() => {
  cleanup();
  resetAppSingletons();
});
