/*
 * Runs the version sync with its lazily loaded module made to fail, and checks that the call still
 * resolves and touches neither the stored version nor the rows.
 */
import { expect, it, vi } from 'vitest';
import { syncCatalogueVersions, type CatalogueVersionSync } from './index';

// the sync's code cannot be fetched: offline before the offline copy holds it
vi.mock('./version-sync', () => {
  // Thrown when the module is imported, which index.ts does inside its try block, so index.ts
  // itself still loads.
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a version sync whose code cannot be fetched ends as an offline one does: no failure, nothing stored', async () => {
  const set = vi.fn(async () => {});
  const apply = vi.fn(async () => {});
  const sync: CatalogueVersionSync<unknown> = {
    path: '/devapi/v1/Food/GetVersions',
    version: { get: () => 4, set },
    timeoutSeconds: 20,
    changes: 'foods',
    read: (item) => item,
    rows: () => ['a'],
    apply,
    log: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as CatalogueVersionSync<unknown>['log'],
  };
  await expect(syncCatalogueVersions(sync)).resolves.toBeUndefined();
  expect(set).not.toHaveBeenCalled();
  expect(apply).not.toHaveBeenCalled();
});
