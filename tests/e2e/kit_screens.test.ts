import { beforeAll, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { MessageSendScreen, ReviewTemplateScreen, SignatureScreen } from './pages/kit_screens';
import { MESSAGE_PATHS } from '../../src/service/message_service';
import { TEMPLATE_PATHS } from '../../src/service/template_service';

const app = useApp();
beforeAll(async () => {
  await app.signIn();
});

/**
 * Keeps the form fields as ordered name and value pairs. Comparing them with toEqual therefore
 * also fixes their order and catches an extra or repeated field.
 */
const fieldsOf = (r: { fields: Array<[string, string]> }) => r.fields;

describe('common phrases screen', () => {
  test("lists the key's phrases, refuses an empty one, adds a blank phrase as typed and reloads after add and delete, refuses to delete a fixed one and returns the tapped phrase", async () => {
    const s = new ReviewTemplateScreen(app.page);
    await app.open('page/review_template', { key: 'GJXX_TSGJ_WCL_CL' });
    await expect(s.rows()).toHaveCount(2);
    // Opening the screen asks once, with the key from the route as the sole field.
    expect(app.server.requestsTo(TEMPLATE_PATHS.listByUser).map(fieldsOf)).toEqual([[['mouldKey', 'GJXX_TSGJ_WCL_CL']]]);

    // The organisation's phrase: the grey icon does nothing.
    await s.row('已上门核实').getByRole('button', { name: '删除' }).click();
    await expect(app.page.getByRole('dialog', { name: '删除常用语' })).toHaveCount(0);

    // An empty text is refused before any call and the dialog stays for another try.
    await s.add('');
    await expect(app.page.getByText('请输入常用语')).toBeVisible();
    const addDialog = app.page.getByRole('dialog', { name: '新增常用语' });
    await expect(addDialog).toBeVisible();
    expect(app.server.requestsTo(TEMPLATE_PATHS.doAddByUser)).toHaveLength(0);
    // Three blanks count as text: the check refuses an empty string but does not trim, so this add
    // is sent and the blanks arrive unchanged as content.
    await addDialog.getByPlaceholder('输入常用语').fill('   ');
    await addDialog.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('操作成功')).toBeVisible();
    await expect(s.rows()).toHaveCount(3);
    // The list is asked again about 200 ms after the add was answered, not at once.
    const [added] = app.server.requestsTo(TEMPLATE_PATHS.doAddByUser);
    // Entry 0 is the request made on opening, so entry 1 is the reload after the add.
    const reload = app.server.requestsTo(TEMPLATE_PATHS.listByUser)[1];
    // The bound is 190 and not 200 to leave 10 ms for timer and clock rounding.
    expect(reload.at - added.at).toBeGreaterThanOrEqual(190);
    expect(app.server.requestsTo(TEMPLATE_PATHS.doAddByUser).map(fieldsOf)).toEqual([
      [
        ['mouldKey', 'GJXX_TSGJ_WCL_CL'],
        ['content', '   '],
      ],
    ]);
    await app.shot('kit-review-template');

    // A refused delete shows the server's text and keeps the rows.
    app.server.script(TEMPLATE_PATHS.doDelByUser, { body: JSON.stringify({ code: 1, message: '删除失败了' }) });
    await s.row('已电话联系本人').getByRole('button', { name: '删除' }).click();
    await app.page.getByRole('dialog', { name: '删除常用语' }).getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('删除失败了')).toBeVisible();
    // The loading dialog has to go after a failure too, or it would cover the rows.
    await expect(app.page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(s.rows()).toHaveCount(3);

    // A delete that goes through: "操作成功", and the list is asked again about 200 ms later.
    await s.rows().filter({ hasNotText: '已' }).getByRole('button', { name: '删除' }).click();
    await app.page.getByRole('dialog', { name: '删除常用语' }).getByRole('button', { name: '确定' }).click();
    await expect(s.rows()).toHaveCount(2);
    await expect(app.page.getByText('操作成功').last()).toBeVisible();
    // The log also holds the refused delete, so the last delete is compared with the last list
    // request.
    const deletes = app.server.requestsTo(TEMPLATE_PATHS.doDelByUser);
    const lists = app.server.requestsTo(TEMPLATE_PATHS.listByUser);
    expect(lists[lists.length - 1].at - deletes[deletes.length - 1].at).toBeGreaterThanOrEqual(190);

    await s.row('已电话联系本人').click();
    // An empty result list becomes null, which keeps the polling going until the screen has handed
    // something back.
    const results = await eventually(() => app.results().then((r) => (r.length ? r : null)), 'result');
    expect(results?.[0]).toMatchObject({ content: '已电话联系本人，情况正常。', mouldType: 1, pkId: 503 });
  });
});

describe('one-person text message screen', () => {
  test('shows the phrases by itself, a chosen phrase replaces the text, an empty text is refused, a send closes the screen', async () => {
    const s = new MessageSendScreen(app.page);
    await app.open('page/message_send', { phone: '13900001111', name: '李四' });
    await expect(s.sheet).toBeVisible();
    await expect(s.sheet.getByTestId('phrase-row')).toHaveCount(2);
    await app.shot('kit-message-send');

    await s.send();
    await expect(app.page.getByText('请输入短信内容').last()).toBeVisible();
    expect(app.server.requestsTo(MESSAGE_PATHS.adddata)).toHaveLength(0);

    // The typed text is there to be lost: a chosen phrase must replace it, not be appended to it.
    // The sheet tapped next is still the one that opened with the screen.
    await s.input.fill('我自己写的');
    await s.sheet.getByTestId('phrase-row').filter({ hasText: '请按时提交' }).click();
    await expect(s.sheet).toHaveCount(0);
    // inputValue reads the field once without waiting for a value, hence the polling.
    await eventually(async () => (await s.input.inputValue()) === '请按时提交本月思想汇报。', 'phrase in the message');

    // A refused send keeps the screen and the text.
    app.server.script(MESSAGE_PATHS.adddata, { body: JSON.stringify({ code: 1, message: '短信余额不足' }) });
    await s.send();
    await expect(app.page.getByText('短信余额不足')).toBeVisible();
    await expect(s.screen).toBeVisible();

    // The sheet is opened again on purpose: a send that goes through must take away both the sheet
    // and the screen under it.
    await s.phrasesButton().click();
    await expect(s.sheet).toBeVisible();
    await s.send();
    await expect(s.screen).toHaveCount(0);
    await expect(s.sheet).toHaveCount(0);
    // The refused send is logged as well, so the last entry is the one that closed the screen.
    const sent = app.server.requestsTo(MESSAGE_PATHS.adddata).map(fieldsOf);
    expect(sent[sent.length - 1]).toEqual([
      ['sendTarget', 'c'],
      ['mobilePhone', '13900001111'],
      ['smsContent', '请按时提交本月思想汇报。'],
    ]);
  });
});

describe('signature screen', () => {
  test('confirm does nothing on a blank pad and closes with PNG bytes after a stroke', async () => {
    const s = new SignatureScreen(app.page);
    // Results from before this screen must not be taken for a signature, so later checks compare
    // with this count.
    const before = (await app.results()).length;
    await app.open('page/signature');
    await s.button('确定').click();
    await expect(s.pad).toBeVisible();
    // A touch that does not move draws nothing: confirm still does nothing.
    await s.pad.click({ position: { x: 60, y: 60 } });
    await s.button('确定').click();
    // Nothing visible marks a tap that does nothing. A wrong close gets time to happen before the
    // pad and the count are checked.
    await settle(app.page);
    await expect(s.pad).toBeVisible();
    expect((await app.results()).length).toBe(before);
    await s.stroke([
      [20, 20],
      [120, 80],
      [200, 40],
    ]);
    await app.shot('kit-signature');
    await s.button('确定').click();
    await eventually(async () => (await app.results()).length > before, 'signature result');
    // Reads the PNG header inside the page. Bytes 1 to 3 spell "PNG", and the width and height are
    // big-endian numbers at offsets 16 and 20. The byteOffset matters when the array is a view
    // into a larger buffer.
    const png = await app.page.evaluate(() => {
      const r = window.__e2eResults[window.__e2eResults.length - 1] as Uint8Array;
      const v = new DataView(r.buffer, r.byteOffset);
      return { isBytes: r instanceof Uint8Array, head: Array.from(r.slice(1, 4)), w: v.getUint32(16), h: v.getUint32(20) };
    });
    expect(png).toEqual({ isBytes: true, head: [0x50, 0x4e, 0x47], w: 342, h: 212 });
    // The background is transparent: the corners the stroke never reached have alpha 0.
    const corners = await app.page.evaluate(async () => {
      const r = window.__e2eResults[window.__e2eResults.length - 1] as Uint8Array;
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(r)], { type: 'image/png' }));
      // Decoding the image and drawing it on an empty canvas makes its pixels readable.
      // getImageData gives red, green, blue and alpha, so index 3 is the alpha.
      const c = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      c.drawImage(bitmap, 0, 0);
      return [
        [0, 0],
        [bitmap.width - 1, 0],
        [0, bitmap.height - 1],
        [bitmap.width - 1, bitmap.height - 1],
      ].map(([x, y]) => c.getImageData(x, y, 1, 1).data[3]);
    });
    expect(corners).toEqual([0, 0, 0, 0]);
  });
});
