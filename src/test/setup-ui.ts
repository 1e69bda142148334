/*
 * Prepares the setting of each UI test file: one mock server runs across its tests, while the
 * rendered page, handlers, database, faults and web storage are reset after every test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDb } from '../../mock-service/db';
import { clearFaults } from '../../mock-service/faults';
import { mockServer } from '../../mock-service/test-server';
import '../core/texts/i18n';
import { countTrafficInFlight, trafficSettled } from './mock-traffic';

configure({ testIdAttribute: 'data-e2e' });

// Every request a test makes must meet a mock handler.
beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' });
  countTrafficInFlight();
});
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  resetDb();
  clearFaults();
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(async () => {
  // Awaited before the close, so the server keeps listening until this promise resolves.
  await trafficSettled();
  mockServer.close();
});
