import type { Routes } from '../server';

// Region search and address check live on the back-office and region-search servers.
export const server = 'api';

export const routes: Routes = {};

export function seed() {
  return {};
}
