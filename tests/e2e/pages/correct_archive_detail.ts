/*
 * Reads the supervisee profile by section and label, and reaches the sheet, cropper and preview
 * its photo update opens, which are looked up from the page rather than inside the profile.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { toastOf } from './common';

// Selectors of the supervisee profile and its photo update.
export function profileScreen(app: AppEnv) {
  const page: Page = app.page;
  const screen = page.getByTestId('correct-archive-detail').last();
  // Pass the label without its colon: '姓名' matches only a label reading exactly '姓名:'.
  const field = (label: string) => screen.locator('.cad-field', { has: page.locator('.cad-label', { hasText: new RegExp(`^${label}:$`) }) }).locator('.cad-value');
  return {
    screen,
    field,
    section: (id: 'basic' | 'correct' | 'address' | 'health' | 'id' | 'job') => screen.getByTestId(`section-${id}`),
    eye: (title: '基础资料' | '其他证件') => screen.getByLabel(`${title}显示号码`),
    photo: screen.getByLabel('头像'),
    cameraIcon: screen.getByTestId('photo-camera'),
    number: screen.locator('.cad-number'),
    sheet: page.getByTestId('photo-sheet'),
    cropper: page.getByTestId('cropper'),
    cropDone: page.getByTestId('cropper').getByRole('button', { name: '完成' }),
    preview: page.getByTestId('picture-preview'),
    toast: (text: string) => toastOf(page, text),
    // An empty list means no camera call was recorded, or no camera record exists.
    cameraCalls: () => page.evaluate(() => window.__e2eCamera?.calls ?? []),
  };
}
