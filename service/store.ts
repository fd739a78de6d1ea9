import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolveDate } from './dates';
import { seededFile, seededNames, type Seeded, type ServedFile } from './seedFiles';

type Row = Record<string, unknown>;

export interface ClubData {
  /** Test control: the club's time of day ("HH:mm") for the batch-change notice; the real clock when absent. */
  clock?: string;
  directory: { keyword: string; gym_name: string; subs_id: string; api_folder: string; [k: string]: unknown };
  update: { version: string; mandatory: string; content: string; error: boolean };
  tables: Record<string, Row[]>;
  [k: string]: unknown;
}

const fixturePath = fileURLToPath(new URL('./fixtures/club.json', import.meta.url));
/** One JSON array per table: fixtures/tables/<table>.json. */
const tablesDir = fileURLToPath(new URL('./fixtures/tables/', import.meta.url));

/** The columns of each seeded table: the keys of its fixture's first row, in order. */
const seededColumns = new Map<string, string[]>();

/** The columns of a seeded table (none for a table without a seed). */
export const columnsOf = (name: string): string[] => seededColumns.get(name) ?? [];

function loadTables(): Record<string, Row[]> {
  const tables: Record<string, Row[]> = {};
  let names: string[];
  try {
    names = readdirSync(tablesDir).filter((n) => n.endsWith('.json'));
  } catch {
    names = [];
  }
  for (const n of names) {
    const rows = (tables[n.slice(0, -5)] = JSON.parse(readFileSync(tablesDir + n, 'utf8')) as Row[]);
    if (rows.length) seededColumns.set(n.slice(0, -5), Object.keys(rows[0]));
  }
  return tables;
}

/** The stand-in's in-memory club: a fresh copy of the seeded fixture on every reset. */
export class Store {
  data!: ClubData;
  /** Uploaded files by "folder/name". */
  uploads = new Map<string, { contentType: string; bytes: Buffer }>();
  /** The upload keys whose file names this club made (`uploadName`): no other club of the stand-in holds them. */
  private made = new Set<string>();
  private resolved = new WeakSet<Row[]>();

  /** `mark` tells this club's file names apart from those of the other clubs of one stand-in. */
  constructor(readonly mark = '') {
    this.reset();
  }

  reset(): void {
    this.data = JSON.parse(readFileSync(fixturePath, 'utf8')) as ClubData;
    this.data.tables = loadTables();
    this.uploads.clear();
    this.made.clear();
    this.seeded = seededNames(this.data.tables);
  }

  /** The files the seeded rows name, by upload key ("logo/x.png"), made when first asked for. */
  private seeded = new Map<string, Seeded>();

  /** An uploaded file, or the file a seeded row names; undefined when there is neither. */
  async file(key: string): Promise<ServedFile | undefined> {
    const uploaded = this.uploads.get(key);
    if (uploaded) return uploaded;
    const seeded = this.seeded.get(key);
    return seeded ? seededFile(key, seeded, this.data.tables, this.data.directory.gym_name) : undefined;
  }

  /** Keeps an uploaded file, served at /upload/<folder>/<name> (at /upload/<name> without a folder). */
  saveUpload(folder: string, name: string, bytes: Buffer, contentType = 'image/png'): void {
    this.uploads.set(folder ? `${folder}/${name}` : name, { contentType, bytes });
  }

  /**
   * Keeps an uploaded file under a fresh name of the club's own making (the
   * given start, the time and the club's mark) and gives that name.
   */
  saveNewUpload(folder: string, start: string, ext: string, bytes: Buffer, contentType: string): string {
    const name = `${start}${Date.now().toString(36)}${this.mark}.${ext}`;
    this.saveUpload(folder, name, bytes, contentType);
    this.made.add(folder ? `${folder}/${name}` : name);
    return name;
  }

  /** True when the club holds an upload under this key; `ownName` asks also that the club made its name. */
  holdsUpload(key: string, ownName = false): boolean {
    return this.uploads.has(key) && (!ownName || this.made.has(key));
  }

  /** The rows of a table, with the seeded relative dates ("@today-3") turned into dates once per reset. */
  table(name: string): Row[] {
    const table = (this.data.tables[name] ??= []);
    if (!this.resolved.has(table)) {
      for (const row of table) for (const [k, v] of Object.entries(row)) if (typeof v === 'string' && v.startsWith('@today')) row[k] = resolveDate(v);
      this.resolved.add(table);
    }
    return table;
  }

  /** The next id of a table: one more than the largest numeric id. */
  nextId(name: string): string {
    const max = this.table(name).reduce((m, r) => Math.max(m, Number(r.id) || 0), 0);
    return String(max + 1);
  }
}
