/** What a list screen patches its rows with when it regains focus. */
export interface ChangeDelta<T> {
  created: T[];
  updated: T[];
  deleted: T[];
}

/** The equality both owners use: the same record is the one with the same id. */
export const sameId = <T extends { id: number }>(a: T, b: T): boolean => a.id === b.id;

/**
 * Records marked created, updated or deleted since a list last drained them. A record marked
 * twice in one list keeps the place of its first mark in its latest form.
 */
export class RecentChanges<T> {
  private created: T[] = [];
  private updated: T[] = [];
  private deleted: T[] = [];

  constructor(private readonly equals: (a: T, b: T) => boolean) {}

  markCreated(...records: T[]): this {
    records.forEach((record) => this.mark(this.created, record));
    return this;
  }

  markUpdated(...records: T[]): this {
    records.forEach((record) => this.mark(this.updated, record));
    return this;
  }

  markDeleted(...records: T[]): this {
    records.forEach((record) => this.mark(this.deleted, record));
    return this;
  }

  /** Each change is handed out once. */
  applyChanges(): ChangeDelta<T> {
    const delta = { created: this.created, updated: this.updated, deleted: this.deleted };
    this.clear();
    return delta;
  }

  clear(): void {
    this.created = [];
    this.updated = [];
    this.deleted = [];
  }

  private mark(list: T[], record: T): void {
    const index = list.findIndex((marked) => this.equals(marked, record));
    if (index === -1) list.push(record);
    else list[index] = record;
  }
}
