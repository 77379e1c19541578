// Shared test setup: keep the console quiet unless a test asks for it.
import { jest } from '@jest/globals';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});
