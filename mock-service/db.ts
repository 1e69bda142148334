import { createSeed, type MockSeed } from './seed/seed';

/** The mock service's in-memory data; tests and `/__mock/reset` bring it back to the seed. */
export const db: MockSeed = createSeed();

export function resetDb(): void {
  Object.assign(db, createSeed());
}
