import type { Routes } from '../server';

export const routes: Routes = {};

export function seed() {
  return {};
}
