/**
 * The stand-in backend's data, in memory: plain JSON rows keyed by id, as the backend's tables
 * would hold them. Each test starts from `createState()`.
 */
import { serverZone } from './clock';
import { Mailbox } from './mailbox';

export type Row = Record<string, unknown>;

export class Table {
  private readonly rows = new Map<number, Row>();
  private nextId = 1;

  insert(row: Row): Row {
    const id = typeof row.id === 'number' && row.id > 0 ? row.id : this.nextId;
    this.nextId = Math.max(this.nextId, id + 1);
    const stored = { ...row, id };
    this.rows.set(id, stored);
    return stored;
  }

  get(id: number): Row | undefined {
    return this.rows.get(id);
  }

  update(id: number, values: Row): Row | undefined {
    const row = this.rows.get(id);
    if (!row) return undefined;
    Object.assign(row, values, { id });
    return row;
  }

  delete(id: number): boolean {
    return this.rows.delete(id);
  }

  all(): Row[] {
    return [...this.rows.values()];
  }

  where(test: (row: Row) => boolean): Row[] {
    return this.all().filter(test);
  }
}

export interface BackendState {
  /** Driver rows by id; "password" is kept as the backend would keep it. */
  drivers: Table;
  /** Sign-in tokens: token -> driver id. */
  tokens: Map<string, number>;
  sys: Row;
  /** The zone of the browser the app runs in, in which moments are written (./clock). */
  clockZone: string;
  /** The mail service the backend's e-mails go through (./mailbox). */
  mailbox: Mailbox;
  /** Every other table, created on first use. */
  table(name: string): Table;
}

export function createState(
  clockZone: string = serverZone(),
  mailbox: Mailbox = new Mailbox(),
): BackendState {
  const tables = new Map<string, Table>();
  const table = (name: string) => {
    let found = tables.get(name);
    if (!found) {
      found = new Table();
      tables.set(name, found);
    }
    return found;
  };
  return {
    drivers: table('drivers'),
    tokens: new Map(),
    sys: {
      id: 1,
      business_name: 'Quindar',
      is_suspended: 0,
      is_maintenance: 0,
      is_canceled: 0,
      driver_android_build: 0,
      driver_ios_build: 0,
      driver_android_version: '1.0.0',
      driver_ios_version: '1.0.0',
    },
    clockZone,
    mailbox,
    table,
  };
}
