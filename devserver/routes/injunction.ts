import type { Routes } from '../server';

export const routes: Routes = {};
