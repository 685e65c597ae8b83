import { expect as pwExpect } from './support/expect';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { startApp, type AppEnv } from './support/env';

let app: AppEnv;
beforeAll(async () => {
  app = await startApp();
  await app.load();
});
afterAll(() => app?.close());

describe('start-up and routes', () => {
  test('the first screen is the sign-in route; a named route opens with its arguments and the back key closes it', async () => {
    const { page } = app;
    await pwExpect(page.locator('[data-route="page/login"]')).toBeVisible();
    await app.open('page/leave_list', { pkId: 12, isHomeCount: true });
    const top = page.locator('[data-route="page/leave_list"]');
    await pwExpect(top.getByTestId('placeholder-args')).toHaveText('{"pkId":12,"isHomeCount":true}');
    await app.back();
    await pwExpect(top).toHaveCount(0);
    await pwExpect(page.locator('[data-route="page/login"]')).toBeVisible();
  });
});
