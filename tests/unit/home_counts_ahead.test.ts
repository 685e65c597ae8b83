import { describe, expect, it } from 'vitest';
import { grantsDashboard } from '../../src/service/home_counts_ahead';

// The counts are asked on the rights' answer before it is read: only an answer whose menu
// names the dashboard asks them; anything else waits for the reading, as before.
describe('a rights answer, not yet read, grants the dashboard', () => {
  it.each([
    ['the dashboard among the menu entries', { code: 0, data: { authority: [], menu: [{ moduleKey: 'TAB_TODO' }, { moduleKey: 'TAB_INDEX' }] } }, true],
    ['a menu without it', { code: 0, data: { menu: [{ moduleKey: 'TAB_TODO' }] } }, false],
    ['the key elsewhere than a menu entry', { code: 0, data: { authority: [{ moduleKey: 'TAB_INDEX' }], menu: [] } }, false],
    ['an empty menu', { code: 0, data: { menu: [] } }, false],
    ['no data', { code: 0 }, false],
    ['data null', { code: 0, data: null }, false],
    ['a menu that is no list', { code: 0, data: { menu: { moduleKey: 'TAB_INDEX' } } }, false],
    ['null entries beside it', { code: 0, data: { menu: [null, 7, { moduleKey: 'TAB_INDEX' }] } }, true],
    ['a key of another case', { code: 0, data: { menu: [{ moduleKey: 'tab_index' }] } }, false],
  ])('%s', (_name, body, grants) => {
    expect(grantsDashboard(body as Record<string, unknown>)).toBe(grants);
  });
});
