import React from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { NavigatorController, type Navigator } from '../../src/framework/navigator';
import { setPlatformForTests } from '../../src/bridge/platform';
import { SCREENS, screens, type ScreenName, type ScreenSpec } from '../../src/common/routes';
import { installRoutes } from '../../src/app/route_table';
import { LazyPage } from '../../src/framework/lazy_page';

installRoutes();

// A screen comes in one way wherever it is opened from: the platform's, or the material one
// for a screen the system opens by its name alone. Its route carries the system's name for
// it where it has one, else the screen's own.

function navigator(): { nav: NavigatorController; built: Array<[string, unknown]> } {
  const nav = new NavigatorController();
  const built: Array<[string, unknown]> = [];
  nav.screenBuilder = (name, args) => {
    built.push([name, args]);
    return React.createElement('div', { 'data-name': name });
  };
  void nav.open('HomeTabPage');
  built.length = 0;
  return { nav, built };
}

const top = (nav: NavigatorController) => nav.routes[nav.routes.length - 1];

afterEach(() => setPlatformForTests(null));

describe('opening a screen', () => {
  test.each([
    ['android', 'RegistrationDetailPage', 'RegistrationDetailPage', 'material'],
    ['ios', 'RegistrationDetailPage', 'RegistrationDetailPage', 'ios'],
    // The message screen, the phrase list and the archive profile: the platform's way, also by the system's name.
    ['ios', 'MessageSendPage', 'page/message_send', 'ios'],
    ['ios', 'page/message_send', 'page/message_send', 'ios'],
    ['ios', 'ReviewTemplatePage', 'page/review_template', 'ios'],
    ['ios', 'CorrectArchiveDetailPage', 'page/correct_archive_detail', 'ios'],
    ['ios', 'page/correct_archive_detail', 'page/correct_archive_detail', 'ios'],
    // Opened by its name alone: the material way on every platform.
    ['ios', 'AboutUsPage', 'page/about_us', 'material'],
    ['ios', 'page/about_us', 'page/about_us', 'material'],
  ] as const)('on %s, %s comes in as %s the %s way', (platform, name, route, transition) => {
    setPlatformForTests(platform);
    const { nav, built } = navigator();
    void nav.open(name, { a: 1 });
    expect(built).toEqual([[route.startsWith('page/') ? Object.keys(SCREENS).find((n) => (SCREENS as Record<string, ScreenSpec<unknown, unknown>>)[n].route === route) : name, { a: 1 }]]);
    expect(top(nav)).toMatchObject({ name: route, transition });
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'material'],
  ] as const)("on %s, a screen an opened notification names comes in the platform's way (%s)", (platform, transition) => {
    setPlatformForTests(platform);
    const { nav } = navigator();
    void nav.open('page/about_us', {}, 'platform');
    expect(top(nav)).toMatchObject({ name: 'page/about_us', transition });
  });

  test('a name the table does not know opens an empty route under that name', () => {
    const { nav, built } = navigator();
    void nav.open('page/police_officers_list');
    expect(built).toEqual([]);
    expect((top(nav).element as React.ReactElement<{ className?: string }>).props.className).toBe('route-empty');
    expect(top(nav).name).toBe('page/police_officers_list');
  });

  test('what the screen hands back resolves the opening', async () => {
    const { nav } = navigator();
    const opened = (nav as Navigator).open('DistrictPage', { type: 1, code: null, title: '省' });
    nav.pop({ code: '11' });
    expect(await opened).toEqual({ code: '11' });
  });

  test('every screen of the table builds a lazy screen of its own name, fetched with its own chunk', () => {
    const all = [...screens.all()];
    expect(all.length).toBe(Object.keys(SCREENS).length);
    for (const [name, page] of all) {
      if (name !== 'LoginPage') expect(page, name).toBeInstanceOf(LazyPage);
      expect(page.name).toBe(name);
      expect(screens.build(name, undefined)).not.toBeNull();
    }
    expect(screens.build('NoSuchPage', undefined)).toBeNull();
  });
});

// Checked as the tests compile: an unknown name or a wrong argument does not compile.
export function typeChecks(nav: Navigator, name: ScreenName): void {
  // @ts-expect-error an unknown screen
  void nav.open('NoSuchPage');
  // @ts-expect-error a screen whose arguments are required
  void nav.open('DistrictPage');
  // @ts-expect-error a wrong argument
  void nav.open('CheckArchivesPage', { title: 1 });
  // @ts-expect-error the system's name is for what comes from outside
  void nav.open('page/about_us');
  const picked: Promise<{ pkId?: unknown } | undefined> = nav.open('ArchiveListPage', { type: 1, name: '矫正人员' });
  void picked;
  void name;
}
