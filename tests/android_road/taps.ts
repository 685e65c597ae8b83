import type { Page } from 'playwright-core';
import { eventually, expect } from '../e2e/support/expect';
import { loginScreen } from '../e2e/pages/login';
import { chooseDemoRegion } from '../e2e/pages/tenant_picker';
import { homeShell } from '../e2e/pages/home_shell';
import { apps } from '../e2e/pages/apps';
import type { Road } from './road_env';

// The officer's taps on the production bundle, which has no test hooks: what the e2e build
// opens by name is reached here from the home shell, and back is the phone's back key (the
// App plugin's backButton event) or, in the plain browser, the app bar's back button.

/** The screens on the stack, bottom first, by their route. */
export const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** The top screen (its route carries the system's name for the screen, or the screen's own). */
export const topScreen = (page: Page) => page.locator('[data-route]').last();

export const onlyRoute = (page: Page, name: string) => eventually(async () => JSON.stringify(await routeNames(page)) === JSON.stringify([name]), `${name} alone`);

export const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).first()).toBeVisible();

/**
 * The back key: on the phone the App plugin's backButton event, in the browser its own back
 * button (the app keeps a history entry for it); either way the app's one back handling.
 */
export async function back(road: Road): Promise<void> {
  if (road.shell) road.shell.backKey();
  else await road.page.goBack({ waitUntil: 'commit' });
}

/** The app's start: the sign-in screen, its region chosen. */
export async function openApp(road: Road): Promise<void> {
  const { page, server } = road;
  await page.goto(server.url);
  await chooseDemoRegion(page);
}

export async function signIn(page: Page, password = 'Demo@2026'): Promise<void> {
  const login = loginScreen(page);
  await login.fill('DEMO', 'demo', password);
  await login.submit.click();
  await expect(homeShell(page).bar).toBeVisible();
}

/** A work area's tile on the apps tab. */
export async function openArea(page: Page, label: string): Promise<void> {
  await homeShell(page).tab('apps').click();
  await expect(homeShell(page).tab('apps')).toHaveAttribute('aria-selected', 'true');
  await apps(page).tile(label).click();
}

/** Back to the home shell, one back key a step (an open dialog or sheet takes a step of its own). */
export async function toHome(road: Road): Promise<void> {
  const state = () => road.page.evaluate(() => `${document.querySelectorAll('[data-route]').length}|${document.body.innerText}`);
  for (let steps = 0; (await routeNames(road.page)).length > 1; steps++) {
    if (steps > 10) throw new Error(`the back key does not bring the home shell back: ${JSON.stringify(await routeNames(road.page))}`);
    const before = await state();
    await back(road);
    await eventually(async () => (await state()) !== before, 'the back key taken');
  }
}
