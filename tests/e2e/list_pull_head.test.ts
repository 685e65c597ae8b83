import { describe, test } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { loginScreen } from './pages/login';
import { homeShell } from './pages/home_shell';
import { apps } from './pages/apps';
import { chooseDemoRegion } from './pages/tenant_picker';

// The pull-to-refresh head at rest, on the bundled build, in the first list an officer
// opens after signing in: nothing of the head shows or takes a tap over the first row,
// whichever screens' code has loaded before. The test hooks of this build bring every
// screen's code (and so its styles) at start, so the build itself is read as well: the
// head's rules must come with every screen that draws the list mechanism.

const app = useApp({ freshEach: true });
const top = () => app.page.locator('.nav-route').last();
const HEAD_TEXTS = ['下拉可以刷新', '松开手立即刷新', '正在刷新数据中...', '刷新完成', '刷新失败，请先检查网络是否正常'];

/** Signs in on the sign-in screen of a fresh profile, as an officer does, and taps the apps tab. */
async function signInToApps() {
  await app.page.evaluate(() => localStorage.clear());
  await app.load();
  const login = loginScreen(app.page);
  await chooseDemoRegion(app.page);
  await login.fill('DEMO', 'demo', 'Demo@2026');
  await login.submit.click();
  const home = homeShell(app.page);
  await expect(home.bar).toBeVisible();
  // A tap while the shell is still coming in is not taken: tapped until the tab shows.
  await eventually(async () => {
    await home.tab('apps').click();
    return apps(app.page).tiles.first().isVisible();
  }, 'the apps tab');
}

/** What the head at rest shows and takes: the head texts a tap at their middle would hit, and what a tap at the first row's top hits. */
async function atRest() {
  const content = top().locator('.adm-pull-to-refresh-content').first();
  const firstRow = content.locator('> :not(.list-refresh-strip)').first();
  await expect(firstRow).toBeVisible();
  // The strip of the opening refresh, and its outcome, are gone: the list is at rest.
  await expect(top().locator('.list-refresh-strip')).toHaveCount(0);
  return firstRow.evaluate((row, texts) => {
    const screen = row.closest('.nav-route')!;
    const hitTexts = [...screen.querySelectorAll('*')]
      .filter((el) => el.children.length === 0 && texts.includes(el.textContent ?? ''))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      })
      .map((el) => el.textContent);
    const r = row.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 2);
    return { hitTexts, rowHit: !!hit && row.contains(hit), rowTop: r.top };
  }, HEAD_TEXTS);
}

describe('the pull head at rest in the first list opened after sign-in', () => {
  test.each(['矫正档案', '外出审批', '禁止令执行'])("%s, tapped on the apps tab: no head text shows, a tap at the first row's top lands on that row", async (label) => {
    await signInToApps();
    await apps(app.page).tile(label).click();
    const rest = await atRest();
    expect(rest.hitTexts).toEqual([]);
    expect(rest.rowHit).toBe(true);
    await app.shot(`pull-head-rest-${label}`);
  });

  test('the district picker right after sign-in: its first province is the one a tap at its top chooses', async () => {
    await signInToApps();
    await app.open('DistrictPage', { type: 0, code: '', title: '目的省份' });
    const rest = await atRest();
    expect(rest.hitTexts).toEqual([]);
    expect(rest.rowHit).toBe(true);
    const first = top().getByTestId('district-row').first();
    const name = await first.textContent();
    const box = (await first.boundingBox())!;
    await app.page.mouse.click(box.x + box.width / 2, box.y + 3);
    const results = await eventually(async () => {
      const r = await app.results();
      return r.length > 0 ? r : null;
    }, 'the province chosen');
    expect(JSON.stringify(results?.[0])).toContain(name!.trim());
  });
});

/**
 * The screens whose code draws the pull head (they import, however deeply, the chunk that
 * holds its markup) and whether the styles fetched with each of them hold the head's rule.
 */
function headStylesByScreen(dir: string): Array<{ screen: string; styled: boolean }> {
  const assets = path.join(dir, 'assets');
  const names = fs.readdirSync(assets);
  const text = new Map(names.filter((n) => n.endsWith('.js') || n.endsWith('.css')).map((n) => [n, fs.readFileSync(path.join(assets, n), 'utf8')]));
  const js = [...text.keys()].filter((n) => n.endsWith('.js'));
  const head = js.filter((n) => text.get(n)!.includes('adm-pull-to-refresh-head-content'));
  const headCss = new Set([...text.keys()].filter((n) => n.endsWith('.css') && /\.adm-pull-to-refresh-head\{[^}]*overflow:hidden/.test(text.get(n)!)));
  const reach = new Map<string, boolean>();
  const reaches = (n: string): boolean => {
    if (reach.has(n)) return reach.get(n)!;
    reach.set(n, false);
    const body = text.get(n) ?? '';
    const deps = [...body.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]);
    const r = head.includes(n) || deps.some(reaches);
    reach.set(n, r);
    return r;
  };
  const out: Array<{ screen: string; styled: boolean }> = [];
  for (const n of js) {
    const body = text.get(n)!;
    const table = /m\.f=\[([^\]]*)\]/.exec(body);
    if (!table) continue;
    const files = [...table[1].matchAll(/"\.\/([^"]+)"/g)].map((m) => m[1]);
    for (const m of body.matchAll(/import\(`\.\/([^`]+\.js)`\)[^;]*?__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      if (!reaches(m[1])) continue;
      const css = m[2]
        .split(',')
        .filter(Boolean)
        .map((i) => files[Number(i)]);
      out.push({ screen: m[1], styled: css.some((c) => headCss.has(c)) });
    }
  }
  return out;
}

describe('the bundle', () => {
  test("every screen that draws the pull head fetches the head's rules with its code", () => {
    const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..', process.env.E2E_DIST ?? 'dist-e2e');
    const screens = headStylesByScreen(dir);
    // The list screens are many: a read that finds few has lost its way in the bundle.
    expect(screens.length).toBeGreaterThan(30);
    expect(screens.filter((s) => !s.styled)).toEqual([]);
  });
});
