import { describe, expect, test } from 'vitest';
import { appEntry } from '../../src/common/app_common_route';

// The apps tab's entries build their screen's arguments. The compiler holds each entry to
// its screen's arguments in the screen table; the directives below fail the type check
// (`npm run typecheck` compiles the tests) as soon as one of these entries compiles.

describe('an apps-tab entry builds exactly its screen arguments', () => {
  test('a misspelt or mistyped argument, or one the screen does not take, does not compile', () => {
    const refused = [
      // @ts-expect-error a misspelt key
      appEntry('ArchiveListPage', () => ({ type: 0, nmae: '矫正档案' })),
      // @ts-expect-error the type is a number
      appEntry('ArchiveListPage', () => ({ type: '0', name: '矫正档案' })),
      // @ts-expect-error a misspelt key, of a screen whose arguments are all optional
      appEntry('LeaveListPage', () => ({ isHomeCont: 'no' })),
      // @ts-expect-error the address misspelt beside the right url
      appEntry('ExpeditionPage', (url, address) => ({ url, adress: address })),
      // @ts-expect-error the programme tabs take no arguments
      appEntry('ProgramTabPage', () => ({ type: 0 })),
      // @ts-expect-error a screen the table does not have
      appEntry('ArchivesListPage', () => undefined),
    ];
    expect(refused).toHaveLength(6);
  });

  test("the arguments are built from the entry's url and address", () => {
    expect(appEntry('ExpeditionPage', (url, address) => ({ url, address })).args('U', 'A')).toEqual({ url: 'U', address: 'A' });
    expect(appEntry('ArchiveListPage', () => ({ type: 0, name: '矫正档案' })).name).toBe('ArchiveListPage');
  });
});
