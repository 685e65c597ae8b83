import React from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { NavigatorController, type Navigator } from '../../src/framework/navigator';
import { setPlatformForTests } from '../../src/bridge/platform';
import { routes } from '../../src/common/routes';
import { installRoutes } from '../../src/app/route_table';
import { LazyPage } from '../../src/framework/lazy_page';

installRoutes();

// A screen opened by page name comes in the platform's way, its route named after the
// platform; a screen opened by route name comes in the material way under its route name.

function navigator(): { nav: NavigatorController; built: Array<[string, unknown]> } {
  const nav = new NavigatorController();
  const built: Array<[string, unknown]> = [];
  nav.routeBuilder = (name, args) => (name.startsWith('page/') ? React.createElement('div', { 'data-name': name, 'data-args': args }) : null);
  nav.pageBuilder = (name, args) => {
    built.push([name, args]);
    return name === 'unknown' ? null : React.createElement('div', { 'data-name': name });
  };
  void nav.pushNamed('page/home');
  return { nav, built };
}

afterEach(() => setPlatformForTests(null));

describe('opening a screen by page name', () => {
  test.each([
    ['android', 'material', 'material'],
    ['ios', 'cupertino', 'ios'],
  ] as const)('on %s the route is named %s and comes in the platform way', (platform, name, transition) => {
    setPlatformForTests(platform);
    const { nav, built } = navigator();
    void nav.open('RegistrationDetailPage', { item: { pkId: 1 } });
    const top = nav.routes[nav.routes.length - 1];
    expect(built).toEqual([['RegistrationDetailPage', { item: { pkId: 1 } }]]);
    expect(top.name).toBe(name);
    expect(top.transition).toBe(transition);
    // The same platform opening a named route: material, under the route's name.
    void nav.pushNamed('page/about_us');
    expect(nav.routes[nav.routes.length - 1]).toMatchObject({ name: 'page/about_us', transition: 'material' });
  });

  test('a name the table does not know opens an empty route', () => {
    const { nav } = navigator();
    void nav.open('unknown');
    const el = nav.routes[nav.routes.length - 1].element as React.ReactElement<{ className?: string }>;
    expect(el.props.className).toBe('route-empty');
  });

  test('what the screen hands back resolves the opening', async () => {
    const { nav } = navigator();
    const opened = (nav as Navigator).open('DistrictPage', { type: 1, code: null, title: '省' });
    nav.pop({ code: '11' });
    expect(await opened).toEqual({ code: '11' });
  });

  test('every page name of the table builds a lazy screen fetched with its own chunk', () => {
    expect(routes.byPage.size).toBeGreaterThan(50);
    for (const [name, page] of routes.byPage) {
      expect(page, name).toBeInstanceOf(LazyPage);
      expect(page.name).toBe(name);
      expect(routes.buildByPage(name, undefined)).not.toBeNull();
    }
    expect(routes.buildByPage('NoSuchPage', undefined)).toBeNull();
  });
});

// Checked as the tests compile: an unknown page name or a wrong argument does not compile.
export function typeChecks(nav: Navigator): void {
  // @ts-expect-error an unknown page name
  void nav.open('NoSuchPage');
  // @ts-expect-error a screen whose arguments are required
  void nav.open('DistrictPage');
  // @ts-expect-error a wrong argument
  void nav.open('CheckArchivesPage', { title: 1 });
  // @ts-expect-error a route name is opened with pushNamed
  void nav.open('page/about_us');
  const picked: Promise<{ pkId?: unknown } | undefined> = nav.open('ArchiveListPage', { type: 1, name: '矫正人员' });
  void picked;
}
