import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { DEPT_PATHS, fetchDeptList } from '../../src/service/dept_service';
import { loadDept, RESIDENCE_PATHS } from '../../src/service/residence_service';
import { fetchProgramTemplates, getArchiveLabel, getLabelList, PROGRAM_PATHS } from '../../src/service/program_service';
import { RequestFailure, shownText } from '../../src/service/request_failure';

// The screens tell "nothing there" from "nothing said" by the readers' answer: an empty
// list for the first, null for the second (never an empty list), and a reader's error for
// data that is no list, which the screens show as "系统错误.".

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
beforeEach(() => region.server.reset());

const readers = [
  { name: 'departments', path: DEPT_PATHS.queryChildren, read: () => fetchDeptList() },
  { name: 'push offices', path: RESIDENCE_PATHS.depts, read: () => loadDept() },
  { name: 'label catalogue', path: PROGRAM_PATHS.labels, read: () => getLabelList() },
  { name: "supervisee's labels", path: PROGRAM_PATHS.archiveLabel, read: () => getArchiveLabel(7302) },
  { name: 'result templates', path: PROGRAM_PATHS.templates, read: () => fetchProgramTemplates() },
];

const answers: Array<[string, object, 'null' | 'empty' | 'unreadable']> = [
  ['no "data"', { code: 0, message: 'ok' }, 'null'],
  ['"data" null', { code: 0, message: 'ok', data: null }, 'null'],
  ['"data" an object', { code: 0, message: 'ok', data: {} }, 'unreadable'],
  ['"data" a text', { code: 0, message: 'ok', data: '[]' }, 'unreadable'],
  ['"data" an empty list', { code: 0, message: 'ok', data: [] }, 'empty'],
];

describe.each(readers)('$name', ({ path, read }) => {
  test.each(answers)('%s', async (_n, body, outcome) => {
    region.server.script(path, () => body);
    const got = await read().then(
      (v) => ({ v }),
      (e: unknown) => ({ e }),
    );
    if (outcome === 'unreadable') {
      expect('e' in got && !(got.e instanceof RequestFailure) && shownText(got.e)).toBe('系统错误.');
    } else {
      expect(got).toEqual({ v: outcome === 'null' ? null : [] });
    }
  });
});
