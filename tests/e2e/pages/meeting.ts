/*
 * Gives tests two ways into the meeting feature: locators for the list, booking form, member
 * picker, detail and room, and functions that reach fakes on the page's window object. The
 * locators drive what a user sees; the functions run inside the browser through page.evaluate, to
 * feed events in and read back what the app asked for. Only serializable values cross that border.
 */
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/env';
import { toastOf, wheelButton } from './common';

type Call = { engine: number; op: string; args: unknown[] };

// Selectors of the meeting screens and hooks of the engine, permission and keep-awake fakes.
export function meetingScreens(app: AppEnv) {
  const page: Page = app.page;
  const rows = page.getByTestId('meeting-item');
  const wheel = (text: '完成' | '取消') => wheelButton(page, text);
  return {
    title: page.locator('.my-app-bar-title').last(),
    rows,
    // The name is matched as a substring and the first hit wins, so test data needs names that
    // don't contain one another.
    row: (name: string) => rows.filter({ hasText: name }).first(),
    rowButton: (name: string) => rows.filter({ hasText: name }).first().locator('.meeting-item-button'),
    book: page.getByRole('button', { name: '预约', exact: true }).first(),
    dialog: page.getByRole('dialog').last(),
    dialogCheck: page.getByRole('dialog').last().locator('input[type="checkbox"]'),
    // Looks in the last dialog in the document, which is the newest one when dialogs stack.
    dialogButton: (text: string) => page.getByRole('dialog').last().getByRole('button', { name: text, exact: true }),
    toast: (text: string) => toastOf(page, text),
    // the booking form
    formRow: (label: string) => page.getByTestId('meeting-form').locator('.meeting-row', { hasText: label }),
    subject: page.getByLabel('会议主题'),
    attendees: page.getByTestId('meeting-attendee'),
    addMember: page.getByTestId('meeting-form').getByRole('button', { name: '+ 添加' }),
    save: page.getByTestId('meeting-form').locator('.meeting-bottom button'),
    wheelButton: wheel,
    // the member picker
    memberRow: (name: string) => page.getByTestId('member-row').filter({ hasText: name }).first(),
    pickerDone: page.getByTestId('meeting-member-picker').locator('.meeting-action'),
    // the detail
    detail: page.getByTestId('meeting-detail'),
    detailStatus: page.getByTestId('meeting-detail').getByTestId('meeting-status'),
    detailMembers: page.getByTestId('meeting-member'),
    detailButton: (text: string) => page.getByTestId('meeting-detail').getByRole('button', { name: text, exact: true }),
    // the room
    room: page.getByTestId('meeting-room'),
    tiles: page.getByTestId('room-tile'),
    roomButton: (label: string) => page.getByTestId('meeting-room').getByRole('button', { name: label, exact: true }),
    roomMembers: page.getByTestId('room-member'),
    // Returns a copy taken at the time of the call; later engine calls don't appear in it, so read
    // again after each step.
    rtcCalls: () => page.evaluate(() => window.__e2eRtc!.calls) as Promise<Call[]>,
    // page.evaluate passes a single argument, so type and param travel as a pair; as const keeps
    // it a tuple for the destructuring.
    emit: (type: string, param: unknown) => page.evaluate(([t, p]) => window.__e2eRtc!.emit(t, p), [type, param] as const),
    listenerCount: () => page.evaluate(() => window.__e2eRtc!.listenerCount),
    // Gives null when the fake is not installed, which a test can tell apart from false.
    awake: () => page.evaluate(() => window.__e2eKeepAwake?.awake ?? null),
    // Sets both flags of the one permission to false, the standing grant and the answer to a
    // request, and leaves the other permission alone. Call it before the step that needs the
    // permission.
    denyPermission: (name: 'microphone' | 'camera') =>
      page.evaluate((n) => {
        const f = window.__e2eMediaPermissions!;
        f.granted[n] = false;
        f.grantOnRequest[n] = false;
      }, name),
    askedPermissions: () => page.evaluate(() => window.__e2eMediaPermissions!.asked),
  };
}

/** A composite room id as the server issues it: parts 1 detail, 3 name, 4 key, 5 chair mark. */
export const roomUser = (name: string, key: number, chair = false, detail = '城南司法所') => `cc||${detail}||${key}||${name}||${key}||${chair ? '1' : '0'}`;
