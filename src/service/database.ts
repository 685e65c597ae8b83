import { log } from '../bridge/log';
import { isNativeShell } from '../bridge/platform';
import { VideoFile } from '../model/video_file';

// The local database "corvane.db" (schema version 5): the upload queue of recorded
// videos ("tb_video") and the district table ("tb_district") filled from the shipped
// seed file. One schema and one set of parameterised statements, run by real SQLite
// everywhere: sql.js in the browser and in tests, the Capacitor SQLite plugin on phones.

export type SqlValue = string | number | bigint | null | Uint8Array;
export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

/** One open database file. */
export interface SqlConnection {
  query(sql: string, params?: SqlValue[]): Promise<Array<Record<string, SqlValue>>>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** All statements in one transaction: all or nothing. */
  batch(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqlOpener {
  open(name: string): Promise<SqlConnection>;
}

export const DB_NAME = 'corvane.db';
export const DB_VERSION = 5;

const CREATE_VIDEO = 'CREATE TABLE tb_video (id INTEGER PRIMARY KEY AUTOINCREMENT,pkId INTEGER, path TEXT, chunk TEXT, name TEXT,length TEXT,percent TEXT,status INTEGER, type TEXT)';
const CREATE_VIDEO_V2 = 'CREATE TABLE tb_video (id INTEGER PRIMARY KEY AUTOINCREMENT,pkId INTEGER, path TEXT, chunk TEXT, name TEXT,length TEXT,percent TEXT,status INTEGER)';
const CREATE_DISTRICT = 'CREATE TABLE tb_district (id integer primary key autoincrement, code varchar(16), name varchar(32), category varchar(1))';
const INSERT_DISTRICT = 'INSERT INTO tb_district (id, code, name, category) VALUES (?, ?, ?, ?)';
const VIDEO_COLUMNS = ['id', 'pkId', 'path', 'chunk', 'name', 'length', 'percent', 'status', 'type'] as const;

// ---------------------------------------------------------------- sql.js (browser, tests)

/** Where a sql.js database keeps its bytes between opens (the "file"). */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  async load(name: string) {
    return this.files.get(name) ?? null;
  }
  async save(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
}

/** The browser's "database directory": one IndexedDB object store of database images. */
export class IndexedDbByteStore implements ByteStore {
  private db(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const r = indexedDB.open('pellumar-databases', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('files');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  }
  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.db();
    return new Promise((resolve, reject) => {
      const r = db.transaction('files').objectStore('files').get(name);
      r.onsuccess = () => resolve((r.result as Uint8Array | undefined) ?? null);
      r.onerror = () => reject(r.error);
    });
  }
  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    return new Promise((resolve, reject) => {
      const t = db.transaction('files', 'readwrite');
      t.objectStore('files').put(bytes, name);
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error);
    });
  }
}

type SqlJsStatic = import('sql.js').SqlJsStatic;
let sqlJs: Promise<SqlJsStatic> | null = null;

async function loadSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (typeof window === 'undefined') return initSqlJs();
  // The wasm file is an asset of the build; Vite gives its address.
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** Integers come back as bigint only when they do not fit a number exactly. */
function normalise(row: Record<string, SqlValue>): Record<string, SqlValue> {
  for (const k of Object.keys(row)) {
    const v = row[k];
    if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)) row[k] = Number(v);
  }
  return row;
}

export class SqlJsOpener implements SqlOpener {
  constructor(readonly store: ByteStore) {}

  async open(name: string): Promise<SqlConnection> {
    sqlJs ??= loadSqlJs();
    const SQL = await sqlJs;
    const bytes = await this.store.load(name);
    const db = new SQL.Database(bytes ?? undefined);
    const store = this.store;
    const persist = () => store.save(name, db.export());
    return {
      async query(sql, params = []) {
        const st = db.prepare(sql);
        try {
          st.bind(params as never);
          const rows: Array<Record<string, SqlValue>> = [];
          // useBigInt keeps 64-bit keys exact (the typings lag behind sql.js here).
          const get = st.getAsObject.bind(st) as unknown as (p: null, c: { useBigInt: boolean }) => Record<string, SqlValue>;
          while (st.step()) rows.push(normalise(get(null, { useBigInt: true })));
          return rows;
        } finally {
          st.free();
        }
      },
      async run(sql, params = []) {
        db.run(sql, params as never);
        await persist();
      },
      async batch(statements) {
        db.run('BEGIN');
        try {
          for (const s of statements) db.run(s.sql, (s.params ?? []) as never);
          db.run('COMMIT');
        } catch (e) {
          db.run('ROLLBACK');
          throw e;
        }
        await persist();
      },
      async close() {
        await persist();
        db.close();
      },
    };
  }
}

// ---------------------------------------------------------------- phones

export class CapacitorSqliteOpener implements SqlOpener {
  async open(name: string): Promise<SqlConnection> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // The plugin stores "corvane" as "corvaneSQLite.db" in the platform's database directory.
    const base = name.replace(/\.db$/, '');
    const exists = (await sqlite.isConnection(base, false)).result;
    const db = exists ? await sqlite.retrieveConnection(base, false) : await sqlite.createConnection(base, false, 'no-encryption', 1, false);
    await db.open();
    return {
      async query(sql, params = []) {
        return ((await db.query(sql, params as unknown[])).values ?? []) as Array<Record<string, SqlValue>>;
      },
      async run(sql, params = []) {
        await db.run(sql, params as unknown[], false);
      },
      async batch(statements) {
        await db.executeSet(
          statements.map((s) => ({ statement: s.sql, values: (s.params ?? []) as unknown[] })),
          true,
        );
      },
      async close() {
        await sqlite.closeConnection(base, false);
      },
    };
  }
}

// ---------------------------------------------------------------- the service

export interface DatabaseEnvironment {
  opener: SqlOpener;
  /** The text of "assets/jsons/district.json". */
  readSeed(): Promise<string>;
}

function defaultEnvironment(): DatabaseEnvironment {
  if (typeof window === 'undefined') {
    return {
      opener: new SqlJsOpener(new MemoryByteStore()),
      async readSeed() {
        // Node only (tests, tools); kept out of the browser bundle.
        const fsModule = 'node:fs/promises';
        const fs = (await import(/* @vite-ignore */ fsModule)) as typeof import('node:fs/promises');
        return fs.readFile(new URL('../../public/assets/jsons/district.json', import.meta.url), 'utf8');
      },
    };
  }
  return {
    opener: isNativeShell() ? new CapacitorSqliteOpener() : new SqlJsOpener(new IndexedDbByteStore()),
    async readSeed() {
      const res = await fetch('./assets/jsons/district.json');
      if (!res.ok) throw new Error(`district.json: HTTP ${res.status}`);
      return res.text();
    },
  };
}

let env: DatabaseEnvironment | null = null;
let connection: Promise<SqlConnection> | null = null;
let users = 0;
let closeWhenIdle = false;

/** Tests (and the phone shell) choose where the file lies and how the seed is read. */
export function setDatabaseEnvironment(e: DatabaseEnvironment | null): void {
  env = e;
  connection = null;
  users = 0;
  closeWhenIdle = false;
}

function environment(): DatabaseEnvironment {
  return (env ??= defaultEnvironment());
}

async function readSeedRows(): Promise<SqlValue[][]> {
  const json = JSON.parse(await environment().readSeed()) as { rows?: unknown };
  if (!Array.isArray(json.rows)) throw new TypeError('district.json: "rows" is not a list');
  return json.rows as SqlValue[][];
}

function districtInserts(rows: SqlValue[][]): SqlStatement[] {
  return rows.map((r) => ({ sql: INSERT_DISTRICT, params: [r[0], r[1], r[2], r[3]] }));
}

/** Creation steps of a file without tables. */
export async function _onCreate(): Promise<SqlStatement[]> {
  const rows = await readSeedRows();
  return [{ sql: CREATE_VIDEO }, { sql: CREATE_DISTRICT }, ...districtInserts(rows)];
}

export async function _migrate2(): Promise<SqlStatement[]> {
  return [{ sql: CREATE_VIDEO_V2 }];
}

export async function _migrate3(): Promise<SqlStatement[]> {
  return [{ sql: 'ALTER TABLE tb_video ADD type TEXT ' }];
}

export async function _migrate4(): Promise<SqlStatement[]> {
  const rows = await readSeedRows();
  return [{ sql: 'delete from tb_district where id >= 0' }, ...districtInserts(rows)];
}

/** Upgrade steps from `oldVersion` (1 to 4); version 4 runs the district refill once more, as installed files expect. */
export async function _onUpgrade(oldVersion: number): Promise<SqlStatement[]> {
  const steps: Record<number, () => Promise<SqlStatement[]>> = { 1: _migrate2, 2: _migrate3, 3: _migrate4, 4: _migrate4 };
  const out: SqlStatement[] = [];
  for (let v = oldVersion; v <= 4; v++) out.push(...(await steps[v]()));
  return out;
}

async function hasTable(db: SqlConnection, name: string): Promise<boolean> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [name]);
  return rows.length > 0;
}

export async function _openSqliteDb(): Promise<SqlConnection> {
  connection ??= (async () => {
    const db = await environment().opener.open(DB_NAME);
    try {
      const [row] = await db.query('PRAGMA user_version');
      let version = Number(row?.user_version ?? 0);
      // The phones' SQLite plugin stamps a brand-new file with version 1 while opening
      // it. A real version-1 file holds tb_district; one without it is a new installation
      // (upgrading it would fail on the missing table for good).
      if (version === 1 && !(await hasTable(db, 'tb_district'))) version = 0;
      let steps: SqlStatement[] | null = null;
      if (version === 0) steps = await _onCreate();
      else if (version >= 1 && version < DB_VERSION) steps = await _onUpgrade(version);
      // Creation or upgrade and the new version in one transaction: a failure leaves
      // the file at its old version, and the next open tries again.
      if (steps) await db.batch([...steps, { sql: `PRAGMA user_version = ${DB_VERSION}` }]);
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  })();
  try {
    return await connection;
  } catch (e) {
    connection = null;
    throw e;
  }
}

/** Runs one operation on the shared connection; a close asked for meanwhile waits until no operation uses it. */
async function withDb<T>(fn: (db: SqlConnection) => Promise<T>, closeAfter = false): Promise<T> {
  users++;
  try {
    const db = await _openSqliteDb();
    return await fn(db);
  } finally {
    users--;
    if (closeAfter) closeWhenIdle = true;
    if (closeWhenIdle && users === 0 && connection) {
      const c = connection;
      connection = null;
      closeWhenIdle = false;
      await (await c).close();
    }
  }
}

/** Opens (creating or upgrading) the database; a fault of the application's own code fails with "数据库初始化失败". */
export async function initSqliteDb(): Promise<boolean> {
  try {
    await _openSqliteDb();
    return true;
  } catch (e) {
    if (e instanceof TypeError || e instanceof RangeError) {
      log(`数据库初始化失败: ${e.name}: ${e.message}`);
      throw new Error('数据库初始化失败');
    }
    throw e;
  }
}

const nullIfEmpty = (v: unknown): SqlValue => (v === undefined || v === null ? null : (v as SqlValue));

export async function loadVideos(): Promise<VideoFile[]> {
  const rows = await withDb((db) => db.query(`SELECT ${VIDEO_COLUMNS.join(', ')} FROM tb_video`), true);
  return rows.map((r) => VideoFile.fromJson(r));
}

/** Inserts the record; without `id` the database gives the next key. An existing `id` fails. */
export async function addVideo(video: VideoFile): Promise<void> {
  const values = VIDEO_COLUMNS.map((c) => nullIfEmpty(video[c]));
  await withDb((db) => db.run(`INSERT INTO tb_video (${VIDEO_COLUMNS.join(', ')}) VALUES (${VIDEO_COLUMNS.map(() => '?').join(', ')})`, values));
}

export async function updateVideo(id: number | null | undefined, percent: string | null, status: number | null, chunk: string | null): Promise<void> {
  if (id === null || id === undefined) return;
  await withDb((db) => db.run('UPDATE tb_video SET id = ?, percent = ?, status = ?, chunk = ? WHERE id = ? ', [id, nullIfEmpty(percent), nullIfEmpty(status), nullIfEmpty(chunk), id]));
}

export async function deleteVideo(id: number | null | undefined): Promise<void> {
  if (id === null || id === undefined) return;
  await withDb((db) => db.run('DELETE FROM tb_video WHERE id = ? ', [id]));
}

// ---------------------------------------------------------------- districts

export interface DistrictRow {
  id: number;
  code: string;
  name: string;
  /** "1" province, "2" city, "3" district. */
  category: string;
}

/**
 * The districts below `parentCode` from the shipped table: without a code the provinces,
 * below a province ("330000") its cities, below a city ("330100") its districts. The
 * six-digit codes carry the hierarchy: a level's trailing "00" pairs are left open.
 */
export async function fetchDistricts(parentCode?: string | null): Promise<DistrictRow[]> {
  let category = '1';
  let prefix = '';
  if (parentCode) {
    const code = parentCode.trim();
    if (!/^\d{6}$/.test(code)) return [];
    if (code.endsWith('0000')) [category, prefix] = ['2', code.slice(0, 2)];
    else if (code.endsWith('00')) [category, prefix] = ['3', code.slice(0, 4)];
    else return [];
  }
  const rows = await withDb((db) =>
    db.query('SELECT id, code, name, category FROM tb_district WHERE category = ? AND substr(code, 1, ?) = ? ORDER BY code', [category, prefix.length, prefix]),
  );
  return rows.map((r) => ({ id: Number(r.id), code: String(r.code), name: String(r.name), category: String(r.category) }));
}
