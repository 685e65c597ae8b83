/*
 * Runs the database service against sql.js with files held in memory. setDatabaseEnvironment
 * supplies the opener and the seed reader; the tests plant database bytes in store, call the
 * service and look at the result through inspect. The shared seedReads counts how often the
 * district list is read, which tells a creation, an upgrade and a plain opening apart. Both
 * variables are renewed before each test, and useFileKeeping swaps the environment while the
 * stored file stays.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  addVideo,
  deleteVideo,
  fetchDistricts,
  initSqliteDb,
  loadVideos,
  MemoryByteStore,
  setDatabaseEnvironment,
  SqlJsOpener,
  updateVideo,
  _openSqliteDb,
} from '../../src/service/database';
import { VideoFile } from '../../src/model/video_file';

/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const seedText = readFileSync(new URL('../../public/assets/jsons/district.json', import.meta.url), 'utf8');
const seedRows = (JSON.parse(seedText) as { rows: unknown[][] }).rows;
let store: MemoryByteStore;
let seedReads = 0;

/**
 * Starts over with an empty store. A test that wants a broken seed calls it again with its own
 * text, which replaces the environment set before the test.
 */
function useFile(seed = seedText) {
  store = new MemoryByteStore();
  seedReads = 0;
  setDatabaseEnvironment({
    opener: new SqlJsOpener(store),
    readSeed: async () => {
      seedReads++;
      return seed;
    },
  });
}

/**
 * Uses the service's own opening function, so it sees the file of the current environment. Where
 * the opening itself is under test, call initSqliteDb first.
 */
async function inspect(sql: string) {
  const db = await _openSqliteDb();
  return db.query(sql);
}

/**
 * The overrides are applied last and win over the defaults. No id is set here, so the database
 * numbers the row unless a test names one.
 */
const video = (over: Partial<VideoFile> = {}): VideoFile =>
  Object.assign(VideoFile.create(), { pkId: 12, path: '/v/a.mp4', chunk: '', name: 'a.mp4', length: '1024', percent: '0', status: 0, type: '告知书' }, over);

beforeEach(() => useFile());
afterEach(() => setDatabaseEnvironment(null));

describe('opening corvane.db', () => {
  test('a new installation: version 5, both tables, the seed rows with their own ids', async () => {
    expect(await initSqliteDb()).toBe(true);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    const cols = (await inspect('PRAGMA table_info(tb_video)')).map((c) => c.name);
    expect(cols).toEqual(['id', 'pkId', 'path', 'chunk', 'name', 'length', 'percent', 'status', 'type']);
    const rows = await inspect('SELECT id, code, name, category FROM tb_district ORDER BY id');
    // A seed row is an array in the order id, code, name, category, so the columns are put in that
    // order before comparing.
    expect(rows.map((r) => [r.id, r.code, r.name, r.category])).toEqual(seedRows);
  });

  test('a file at version 1 (only tb_district) gains tb_video with type and a refilled district table', async () => {
    // The old file is built with sql.js directly, so its state does not depend on the service
    // being tested.
    const SQL = await (await import('sql.js')).default();
    const old = new SQL.Database();
    old.run(
      "CREATE TABLE tb_district (id integer primary key autoincrement, code varchar(16), name varchar(32), category varchar(1)); INSERT INTO tb_district VALUES (999, '000000', '旧', '1'); PRAGMA user_version = 1;",
    );
    // The bytes must be stored under the name the service opens; under another name it would find
    // no file and create one.
    await store.save('corvane.db', old.export());
    await initSqliteDb();
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect((await inspect('PRAGMA table_info(tb_video)')).map((c) => c.name)).toContain('type');
    // The old row 999 would raise the count if it stayed. Count and highest id both equal to the
    // number of seed rows show a replaced table with the seed's own ids.
    expect((await inspect('SELECT count(*) AS n, max(id) AS m FROM tb_district'))[0]).toEqual({ n: seedRows.length, m: seedRows.length });
    expect(seedReads).toBe(2);
  });

  test.each([
    // [stored version, whether its tb_video has the type column, district reads of the upgrade]
    [2, false, 2],
    [3, true, 2],
    [4, true, 1],
  ] as const)('a file at version %i ends at version 5 with its queue kept and the districts refilled', async (from, withType, reads) => {
    const SQL = await (await import('sql.js')).default();
    const old = new SQL.Database();
    old.run(
      `CREATE TABLE tb_district (id integer primary key autoincrement, code varchar(16), name varchar(32), category varchar(1)); INSERT INTO tb_district VALUES (999, '000000', '旧', '1');`,
    );
    old.run(
      `CREATE TABLE tb_video (id INTEGER PRIMARY KEY AUTOINCREMENT,pkId INTEGER, path TEXT, chunk TEXT, name TEXT,length TEXT,percent TEXT,status INTEGER${withType ? ', type TEXT' : ''})`,
    );
    // The type column is left out so that the same statement fits both table forms; the row then
    // reads back with type null either way.
    old.run("INSERT INTO tb_video (pkId, path, chunk, name, length, percent, status) VALUES (7, '/v/old.mp4', '', 'old.mp4', '10', '0', 0)");
    old.run(`PRAGMA user_version = ${from}`);
    await store.save('corvane.db', old.export());
    await initSqliteDb();
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect((await inspect('PRAGMA table_info(tb_video)')).map((c) => c.name)).toContain('type');
    expect((await inspect('SELECT count(*) AS n, max(id) AS m FROM tb_district'))[0]).toEqual({ n: seedRows.length, m: seedRows.length });
    // An upgrade reads the seed twice from versions 1, 2 and 3 and once from version 4. The row
    // count above stays that of one seed, so a second fill replaces the first.
    expect(seedReads).toBe(reads);
    expect((await loadVideos()).map((v) => [v.pkId, v.name, v.type])).toEqual([[7, 'old.mp4', null]]);
  });

  test('a new file that the phone plugin stamped with version 1 is created, not upgraded', async () => {
    const SQL = await (await import('sql.js')).default();
    const fresh = new SQL.Database();
    // The version says 1 but there is no table, unlike the real version 1 file above, which holds
    // tb_district. The number alone therefore cannot decide between creating and upgrading.
    fresh.run('PRAGMA user_version = 1');
    await store.save('corvane.db', fresh.export());
    await expect(initSqliteDb()).resolves.toBe(true);
    expect(await inspect('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect((await inspect('PRAGMA table_info(tb_video)')).map((c) => c.name)).toEqual(['id', 'pkId', 'path', 'chunk', 'name', 'length', 'percent', 'status', 'type']);
    expect((await inspect('SELECT count(*) AS n FROM tb_district'))[0]).toEqual({ n: seedRows.length });
    // One read marks a creation; the upgrade from version 1 takes two.
    expect(seedReads).toBe(1);
  });

  test('loadVideos on an empty table gives an empty list and leaves the connection closed', async () => {
    let opens = 0;
    const opener = new SqlJsOpener(store);
    // The wrapper counts each open and passes it on to the real opener over the same store.
    setDatabaseEnvironment({ opener: { open: (n) => (opens++, opener.open(n)) }, readSeed: async () => seedText });
    expect(await loadVideos()).toEqual([]);
    expect(opens).toBe(1);
    await addVideo(video());
    // A second open proves that loadVideos had closed its connection; with one still open the
    // count would have stayed at 1.
    expect(opens).toBe(2);
  });

  test('a file at version 5 opens without any change', async () => {
    await initSqliteDb();
    await addVideo(video());
    await loadVideos(); // closes the connection
    // Also sets seedReads back to 0, so the check below counts the reopening alone and not the
    // creation before it.
    useFileKeeping(store);
    await initSqliteDb();
    expect(seedReads).toBe(0);
    expect(await loadVideos()).toHaveLength(1);
  });

  test('a failed creation leaves the file at version 0, and the next open tries again', async () => {
    // Both rows carry id 1, so the second insert breaks the primary key in the middle of the
    // filling.
    useFile('{"rows":[[1,"110000","北京市","1"],[1,"dup","重复","1"]]}');
    await expect(initSqliteDb()).rejects.toThrow();
    // Same stored file, but with the good seed again.
    useFileKeeping(store);
    await expect(initSqliteDb()).resolves.toBe(true);
  });

  test('an unreadable seed is a fault of the application: "数据库初始化失败"', async () => {
    // Valid JSON, but without the rows member that the district list is taken from.
    useFile('{"list":[]}');
    await expect(initSqliteDb()).rejects.toThrow('数据库初始化失败');
  });
});

/**
 * Leaves store as it is, and takes the store to reopen as its argument.
 */
function useFileKeeping(s: MemoryByteStore) {
  seedReads = 0;
  setDatabaseEnvironment({ opener: new SqlJsOpener(s), readSeed: async () => (seedReads++, seedText) });
}

describe('the upload queue', () => {
  test('add, update, delete and load in id order', async () => {
    expect(await loadVideos()).toEqual([]);
    // This pkId is beyond the exact range of a number, so it is given as a bigint and must come
    // back as one with all its digits.
    await addVideo(video({ pkId: 1234567890123456789n }));
    await addVideo(video({ name: 'b.mp4' }));
    // The two rows were numbered 1 and 2 in the order they were added.
    await updateVideo(1, '0.5', 1, '{"done":[0]}');
    await updateVideo(77, '1', 2, null); // no such row: nothing changes
    await deleteVideo(2);
    const [v, ...rest] = await loadVideos();
    expect(rest).toEqual([]);
    expect(v).toEqual({ ...video({ pkId: 1234567890123456789n }), id: 1, percent: '0.5', status: 1, chunk: '{"done":[0]}' });
  });

  test('an id that exists fails; empty members are written as NULL', async () => {
    await addVideo(video({ id: 5 }));
    await expect(addVideo(video({ id: 5 }))).rejects.toThrow();
    // Without an id the numbering goes on after the highest one used, so this row gets 6.
    await addVideo(video({ path: null, type: null }));
    const rows = await loadVideos();
    expect(rows.map((r) => [r.id, r.path, r.type])).toEqual([
      [5, '/v/a.mp4', '告知书'],
      [6, null, null],
    ]);
  });

  test('update and delete without an id touch nothing', async () => {
    await updateVideo(null, '1', 2, '');
    await deleteVideo(undefined);
    // The store is still empty, so neither call has even led to a new database being saved.
    expect(store.files.size).toBe(0);
  });

  test('a row of another type fails the record reading', () => {
    expect(() => VideoFile.fromJson({ id: 'x' })).toThrow(TypeError);
  });
});

describe('districts', () => {
  // The code decides the level below it: none gives provinces, 330000 gives cities, 330100 gives
  // districts. The last code holds quotes and must be compared as plain text, which matches no
  // row.
  test.each([
    ['provinces', null, ['北京市', '江苏省', '浙江省', '广东省']],
    ['cities of a province', '330000', ['杭州市', '宁波市']],
    ['districts of a city', '330100', ['上城区', '拱墅区', '西湖区', '滨江区']],
    ['a district has nothing below', '330102', []],
    ['no SQL through the code', "33' OR '1'='1", []],
  ])('%s', async (_n, parent, names) => {
    expect((await fetchDistricts(parent)).map((d) => d.name)).toEqual(names);
  });
});
