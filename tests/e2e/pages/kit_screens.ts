/*
 * Page objects for three screens, each holding only the page and looking its elements up afresh on
 * every access. Their actions stop at the last click or mouse release, so a test waits for the
 * outcome itself.
 */
import type { Page } from 'playwright-core';

/** The common-phrases screen ("常用语"). */
export class ReviewTemplateScreen {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('review-template');
  }
  rows() {
    return this.screen.getByTestId('phrase-row');
  }
  row(text: string) {
    return this.rows().filter({ hasText: text });
  }
  /**
   * Returns right after the confirming click; wait for the new row before relying on it.
   */
  async add(text: string) {
    await this.screen.getByRole('button', { name: '新增' }).click();
    const dialog = this.page.getByRole('dialog', { name: '新增常用语' });
    await dialog.getByPlaceholder('输入常用语').fill(text);
    await dialog.getByRole('button', { name: '确定' }).click();
  }
}

/** The one-person text message screen ("page/message_send"). */
export class MessageSendScreen {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('message-send');
  }
  get sheet() {
    return this.page.getByTestId('phrase-sheet');
  }
  get input() {
    // The screen lies under the sheet's route (hidden from the accessibility tree), so
    // its controls are found by their element and text.
    return this.screen.locator('textarea');
  }
  phrasesButton() {
    return this.screen.locator('button', { hasText: '常用语' });
  }
  async send() {
    await this.screen.locator('button', { hasText: '发送' }).click();
  }
}

/** The signature screen ("page/signature"). */
export class SignatureScreen {
  constructor(readonly page: Page) {}
  get pad() {
    return this.page.getByTestId('signature-pad');
  }
  /**
   * Points are offsets from the pad's top left corner. At least one is needed, and the pad must be
   * visible to have a box.
   */
  async stroke(points: Array<[number, number]>) {
    const box = (await this.pad.boundingBox())!;
    const [first, ...rest] = points;
    await this.page.mouse.move(box.x + first[0], box.y + first[1]);
    await this.page.mouse.down();
    // Four moves per segment give the pad points in between, not just the corners.
    for (const [x, y] of rest) await this.page.mouse.move(box.x + x, box.y + y, { steps: 4 });
    await this.page.mouse.up();
  }
  button(text: '取消' | '重写' | '确定') {
    // The button names carry a space between the characters, so '确定' is looked up as '确 定'.
    return this.page.getByRole('button', { name: text.split('').join(' ') });
  }
}
