import React, { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/page/HomeTab/tabs/HomeTabView/home_tab_view.css';
import '../../src/page/HomeTab/home_tab.css';

// The baseline of the sign-in: a plain React page that makes the app's calls from the tap
// on "登录" to the dashboard's counts in the same order, with the same timers, against the
// same stand-in, and draws the same dashboard (its markup and style sheet) with the same
// counts. No page layer, navigator, shared client, record readers or stored rights.
// The calls are the ones the app made in the same pair (`window.__plan`, set by the bench
// before the tap): the version check, the sign-in, the shell's start calls, the counts.
// Like the app it waits 200 ms (the debounce) before the version check and 500 ms after
// the sign-in before the home screen, whose start calls it then makes; the counts are asked
// once the rights have come, and the dashboard is drawn once, with all four answers.

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

interface Plan {
  config: Call;
  login: Call;
  /** The home shell's start calls in the app's order, the rights first. */
  start: Call[];
  /** The four count calls, in the app's order. */
  counts: Call[];
}

type Json = { data?: any } | null;

const plan = (): Plan => (window as unknown as { __plan: Plan }).__plan;
const send = (c: Call): Promise<Json> => fetch(c.url, { method: c.method, headers: c.headers, body: c.body, credentials: 'include' }).then((r) => r.json() as Promise<Json>);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Counter {
  key: string;
  label: string;
  field: string;
}
interface Section {
  key: string;
  title: string;
  group: number;
  tiles: Array<Counter & { icon: string }>;
}

// The count calls' order: population, reminders, alarms, sign-ins.
const BANNER: Counter[] = [
  { key: 'MENU_CNT_CORRECT_TERM', label: '矫正中止', field: 'zzrs' },
  { key: 'MENU_CNT_CORRECT_ADD_CM', label: '本月入矫', field: 'byrj' },
  { key: 'MENU_CNT_CORRECT_TERM_CM', label: '本月解矫', field: 'byjj' },
];
const SECTIONS: Section[] = [
  {
    key: 'SLICE_NOTIFICATION',
    title: '提醒',
    group: 1,
    tiles: [
      { key: 'MENU_CNT_REPORT', label: '报到提醒', field: 'bdtx', icon: 'assets/images/home_report.png' },
      { key: 'MENU_CNT_GOOUT', label: '外出提醒', field: 'wctx', icon: 'assets/images/home_leave.png' },
      { key: 'MENU_CNT_CORRECT_EXPIRE', label: '期满待解', field: 'qmdj', icon: 'assets/images/home_expire.png' },
      { key: 'MENU_CNT_WARN', label: '警告信息', field: 'jgxx', icon: 'assets/images/home_warn.png' },
    ],
  },
  {
    key: 'SLICE_ALERT',
    title: '告警',
    group: 2,
    tiles: [
      { key: 'MENU_CNT_LOSS_ALERT', label: '脱失告警', field: 'tsgj', icon: 'assets/images/home_disappear.png' },
      { key: 'MENU_CNT_AREA_ALERT', label: '特区告警', field: 'tqgj', icon: 'assets/images/home_special.png' },
      { key: 'MENU_CNT_BOUNDS_ALERT', label: '越界告警', field: 'yjgj', icon: 'assets/images/home_across.png' },
      { key: 'MENU_CNT_BRACELET_ALERT', label: '手环告警', field: 'shgj', icon: 'assets/images/home_wristband.png' },
    ],
  },
  {
    key: 'SLICE_SIGN',
    title: '签到',
    group: 3,
    tiles: [
      { key: 'MENU_CNT_UNSIGN_YESTERDAY', label: '昨日未完成', field: 'qrwqd', icon: 'assets/images/home_yesterday.png' },
      { key: 'MENU_CNT_UNSIGN_TODAY', label: '今日未完成', field: 'jrwqd', icon: 'assets/images/home_today.png' },
    ],
  },
];

function Loading() {
  return (
    <div data-testid="home-loading" className="home-loading">
      <span>正在加载中...</span>
      <div className="home-spin">
        <svg viewBox="0 0 32 32">
          <circle fill="transparent" strokeWidth="2" strokeLinecap="square" r="15" cx="16" cy="16" />
        </svg>
      </div>
    </div>
  );
}

const text = (n: unknown, absent: string) => (n === null || n === undefined ? absent : String(n));

function BannerCounter({ label, n, big }: { label: string; n: unknown; big?: boolean }) {
  return (
    <div className={big ? 'home-counter big' : 'home-counter'}>
      {n === undefined ? (
        <Loading />
      ) : (
        <>
          <span className="home-counter-label">{label}</span>
          <span data-testid="count" className="home-counter-count">
            {text(n, '0')}
          </span>
        </>
      )}
    </div>
  );
}

function Dashboard({ org, keys, counts }: { org: string; keys: Set<string>; counts: Array<Record<string, unknown> | undefined> }) {
  const people = counts[0];
  const banner = keys.has('SLICE_BANNER') ? BANNER.filter((c) => keys.has(c.key)) : [];
  return (
    <div className="screen home-view" data-testid="home-tab-view">
      <div className="screen-body home-view-body">
        <div className="home-header">
          <div className="home-org">{org}</div>
          <div className="home-people">
            <BannerCounter label="在矫人数" n={people ? (people.zjrs ?? null) : undefined} big />
          </div>
          {keys.has('SLICE_BANNER') && (
            <div className="home-banner-row">
              {banner.map((c) => (
                <React.Fragment key={c.key}>
                  <BannerCounter label={c.label} n={people ? (people[c.field] ?? null) : undefined} />
                  {c.key !== 'MENU_CNT_CORRECT_TERM_CM' && <div className="home-divider" />}
                </React.Fragment>
              ))}
            </div>
          )}
        </div>
        {SECTIONS.filter((s) => keys.has(s.key)).map((s) => (
          <section key={s.key} className="home-section">
            <h2>{s.title}</h2>
            <div className="home-tiles">
              {s.tiles
                .filter((t) => keys.has(t.key))
                .map((t) => {
                  const got = counts[s.group];
                  return (
                    <div key={t.key} className="home-tile" data-testid={`home-tile-${t.label}`}>
                      {got ? (
                        <>
                          <img src={t.icon} alt="" className="home-tile-icon" />
                          <div className="home-tile-text">
                            <span data-testid="count" className="home-tile-count">
                              {text(got[t.field], '')}
                            </span>
                            <span className="home-tile-label">{t.label}</span>
                          </div>
                        </>
                      ) : (
                        <div className="home-tile-loading">
                          <Loading />
                        </div>
                      )}
                    </div>
                  );
                })}
            </div>
          </section>
        ))}
        <div className="home-bottom" />
      </div>
    </div>
  );
}

const TABS = [
  ['首页', 'assets/images/home_active.png'],
  ['待办', 'assets/images/schedule.png'],
  ['应用', 'assets/images/app.png'],
  ['设置', 'assets/images/setting.png'],
];

function Home({ org }: { org: string }) {
  const [shown, setShown] = useState<{ keys: Set<string>; counts: Array<Record<string, unknown>> } | null>(null);
  const [started] = useState(() => {
    const p = plan();
    const [rights, ...rest] = p.start.map(send);
    void Promise.all(rest).catch(() => undefined);
    void rights.then(async (r) => {
      const menu = (r?.data?.menu ?? []) as Array<{ moduleKey?: string }>;
      const keys = new Set(menu.map((m) => m.moduleKey ?? ''));
      // The dashboard is drawn once, with every count.
      const counts = await Promise.all(p.counts.map((c) => send(c).then((a) => (a?.data ?? {}) as Record<string, unknown>)));
      setShown({ keys, counts });
    });
    return true;
  });
  return (
    <div data-route="page/home" data-started={started} style={{ height: '100%' }}>
      <div className="home-shell">
        <div className="home-pages">
          <div className="home-page">{shown && <Dashboard org={org} keys={shown.keys} counts={shown.counts} />}</div>
        </div>
        <nav className="home-bar">
          {TABS.map(([label, icon], i) => (
            <button key={label} type="button" className={i === 0 ? 'home-bar-item selected' : 'home-bar-item'}>
              <img src={icon} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}

function SignIn() {
  const [org, setOrg] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    setBusy(true);
    const p = plan();
    await wait(200);
    await send(p.config);
    const user = await send(p.login);
    await wait(500);
    setOrg(String(user?.data?.jgmc ?? ''));
  };
  if (org !== null) return <Home org={org} />;
  return (
    <div style={{ padding: 24 }}>
      <button type="button" data-testid="login-submit" disabled={busy} onClick={() => void tap()}>
        登录
      </button>
      {busy && <div>正在登录中...</div>}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<SignIn />);
