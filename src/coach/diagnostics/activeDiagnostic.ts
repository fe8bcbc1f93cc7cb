import { omit } from 'es-toolkit/object/omit';
import { freeze, produce } from 'immer';
import { useCallback, useSyncExternalStore } from 'react';

import { keyValueStore } from '@/core/platform/keyValueStore';
import { parseISO } from '@/core/utils/parseISO';
import { randomString } from '@/core/utils/randomString';

import type { Diagnostic } from './Diagnostic';
import { VALUE_FIELD_NAMES, VALUE_FIELDS, type WizardDiagnostic, type WizardValues } from './WizardDiagnostic';

export const DRAFT_KEY = 'DiagnosticDraft';

let active: WizardDiagnostic | null = null;
// The coach who made the active record: only that coach is offered it back as a draft.
let owner: number | null = null;
// What screens still open show after `forget`: the last record that was active.
let lastActive: WizardDiagnostic | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function publish(record: WizardDiagnostic | null): void {
  active = record;
  if (record) lastActive = record;
  listeners.forEach((listener) => listener());
}

/** `coachId`: the coach who makes a new record; without one (an edit) the record is never kept as a draft. */
export function setActiveDiagnostic(record: WizardDiagnostic, coachId: number | null = null): void {
  owner = coachId;
  publish(freeze(record, true));
}

export function getActiveDiagnostic(): WizardDiagnostic | null {
  return active;
}

const shownDiagnostic = (): WizardDiagnostic | null => active ?? lastActive;

export type DiagnosticChange = (draft: WizardDiagnostic) => void;

/** Applies the change to the active record as it is now, never to a copy a screen took earlier. */
export function updateActiveDiagnostic(change: DiagnosticChange): void {
  if (!active) return;
  publish(
    produce(active, (draft) => {
      change(draft);
      draft.touched = true;
    }),
  );
}

export function forgetActiveDiagnostic(): void {
  publish(null);
}

/**
 * The wizard step's view of the active record. After `forget` the screen keeps showing its last
 * record while it closes.
 */
export function useActiveDiagnostic(): readonly [WizardDiagnostic, (change: DiagnosticChange) => void, () => void] {
  const current = useSyncExternalStore(subscribe, shownDiagnostic);
  const update = useCallback((change: DiagnosticChange) => updateActiveDiagnostic(change), []);
  const forget = useCallback(() => forgetActiveDiagnostic(), []);
  // Screens of the wizard open only after a record was made active.
  return [current as WizardDiagnostic, update, forget] as const;
}

const emptyValues = (): WizardValues =>
  Object.fromEntries(VALUE_FIELD_NAMES.map((field) => [field, null])) as unknown as WizardValues;

export function createEmptyDiagnostic(customer?: { id: number; name: string } | null): WizardDiagnostic {
  return {
    id: randomString(),
    touched: false,
    remoteId: null,
    photos: [],
    ...emptyValues(),
    customerName: customer?.name ?? null,
    customerId: customer?.id ?? null,
    measuredAt: new Date(),
  };
}

export function createFromNewDiagnostic(diagnostic: Diagnostic): WizardDiagnostic {
  const values = Object.fromEntries(
    VALUE_FIELD_NAMES.map((field) => [field, diagnostic[VALUE_FIELDS[field]] ?? null]),
  ) as unknown as WizardValues;
  return {
    id: `diagnostic-${diagnostic.id}`,
    touched: false,
    remoteId: diagnostic.id,
    photos: (diagnostic.images?.data ?? []).map((image) => ({
      type: 'existing',
      id: image.id,
      url: image.full_url,
      previewUrl: image.thumbnail_url || image.preview_url || null,
    })),
    ...values,
    customerName: diagnostic.customer?.full_name ?? null,
    customerId: diagnostic.customer?.id ?? null,
    measuredAt: parseISO(diagnostic.measured_at),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The owner is stored beside the record's own fields, which keep their form. */
type StoredDraft = Omit<WizardDiagnostic, 'measuredAt'> & { measuredAt: number; coachId: number };

/**
 * The unfinished diagnostic that this coach left; a text that is not such a record counts as none, and so
 * does another coach's draft or one stored without its coach, since it may hold a customer the coach
 * cannot see.
 */
export async function getDiagnosticDraft(coachId: number): Promise<WizardDiagnostic | null> {
  const text = await keyValueStore.getItem(DRAFT_KEY);
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(stored) || typeof stored.measuredAt !== 'number' || !Number.isFinite(stored.measuredAt)) return null;
  if (stored.coachId !== coachId) return null;
  const record = omit(stored as unknown as StoredDraft, ['coachId']);
  return { ...record, measuredAt: new Date(record.measuredAt) };
}

/** Keeps a touched new record of a known coach; the caller does not wait, and a storage failure is not reported. */
export async function saveDiagnosticAsDraft(): Promise<void> {
  const record = active;
  if (!record || !record.touched || record.remoteId !== null || owner === null) return;
  const stored: StoredDraft = { ...record, measuredAt: record.measuredAt.getTime(), coachId: owner };
  try {
    await keyValueStore.setItem(DRAFT_KEY, JSON.stringify(stored));
  } catch {
    // The draft is a convenience; the record itself is still in memory.
  }
}

export async function forgetDiagnosticDraft(): Promise<void> {
  try {
    await keyValueStore.removeItem(DRAFT_KEY);
  } catch {
    // Nothing to report: the next "+" offers the old draft once more.
  }
}
