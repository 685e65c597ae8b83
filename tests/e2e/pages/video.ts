/*
 * Locates the recording screen with its drawer, the upload queue, and the question dialog and
 * toasts. Both screens are anchored on their route and take the last match, so a copy lower in the
 * stack is ignored; the dialog and the toast are searched from the page.
 */
import type { Page } from 'playwright-core';

/** The recording screen with its document drawer, and the upload queue. */
export function recordingScreen(page: Page) {
  const root = page.locator('[data-route="FrequencyPage"]').last();
  const drawer = root.getByTestId('frequency-drawer');
  return {
    root,
    writ: root.getByRole('button', { name: '文书', exact: true }),
    upload: root.getByRole('button', { name: '上传', exact: true }),
    record: root.getByRole('button', { name: '录制', exact: true }),
    stop: root.getByRole('button', { name: '停止', exact: true }),
    failed: root.getByText('相机初始化失败', { exact: true }),
    preview: root.getByTestId('frequency-preview'),
    drawer,
    node: (title: string) => drawer.getByText(title, { exact: true }),
    /** Opens or closes a group by its round arrow. */
    open: (id: string) => drawer.getByTestId(`tree-tile-${id}`).locator('.custom-list-tile-leading').first(),
  };
}

export function uploadScreen(page: Page) {
  const root = page.locator('[data-route="UploadPage"]').last();
  const rows = root.getByTestId('upload-row');
  return {
    root,
    rows,
    // No first() here: Playwright's actions fail when several rows contain the name, so file names
    // in a test should not contain one another.
    row: (name: string) => rows.filter({ hasText: name }),
    button: (name: string, label: '续传' | '重传' | '删除') => rows.filter({ hasText: name }).getByRole('button', { name: label, exact: true }),
  };
}

/** The question dialog of the queue and the drawer. */
export function question(page: Page) {
  const root = page.getByTestId('upload-dialog').last();
  return { root, yes: root.getByRole('button', { name: '确定' }), no: root.getByRole('button', { name: '取消' }) };
}

/**
 * Matches toasts by substring, so part of the message is enough.
 */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
