/*
 * Tests the wizard's working record from creation to stored draft. The factories are checked on
 * their own, then the module-level active record through both the plain functions and the hook,
 * and last the draft through the text held in AsyncStorage. That state outlives a single test, so
 * each starts with no active record and empty storage, and sets the record and coach it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import {
  createEmptyDiagnostic,
  createFromNewDiagnostic,
  DRAFT_KEY,
  forgetActiveDiagnostic,
  getActiveDiagnostic,
  getDiagnosticDraft,
  saveDiagnosticAsDraft,
  setActiveDiagnostic,
  updateActiveDiagnostic,
  useActiveDiagnostic,
} from './activeDiagnostic';
import type { Diagnostic } from './Diagnostic';

/**
 * The values mix a number, a null and a zero, and the second image has an empty thumbnail, so one
 * fixture reaches both the `??` and the `||` fallbacks of `createFromNewDiagnostic`.
 */
const diagnostic = (overrides: Partial<Diagnostic> = {}): Diagnostic =>
  ({
    id: 41,
    customer: { id: 7, full_name: 'Katarína Lukáčová', profile_photo_url: null },
    customer_id: 7,
    measured_at: '2026-03-02',
    chest_circumference: 95.5,
    belt_circumference: null,
    hips_circumference: 0,
    weight: 70,
    fat_percentage: null,
    fat_kilograms: null,
    visceral_fat: null,
    metabolic_age: null,
    bmi: null,
    biceps_circumference: null,
    thigh_circumference: null,
    muscle_mass: 31.2,
    measured_value_count: 4,
    total_measured_value_count: 12,
    images: {
      data: [
        { id: 1, url: 'u1', full_url: 'f1', thumbnail_url: 't1', preview_url: 'p1' },
        { id: 2, url: 'u2', full_url: 'f2', thumbnail_url: '', preview_url: 'p2' },
      ],
    },
    ...overrides,
  }) as Diagnostic;

beforeEach(async () => {
  // This clears the active record only: the last shown record and the owner stay until the next
  // `setActiveDiagnostic` replaces them.
  forgetActiveDiagnostic();
  await AsyncStorage.clear();
});

describe('factories', () => {
  it('builds an untouched empty record, with or without a customer', () => {
    const plain = createEmptyDiagnostic();
    expect(plain).toMatchObject({ touched: false, remoteId: null, photos: [], customerId: null, weight: null });
    expect(plain.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(createEmptyDiagnostic({ id: 7, name: 'Katarína Lukáčová' })).toMatchObject({
      touched: false,
      customerId: 7,
      customerName: 'Katarína Lukáčová',
    });
  });

  it('reads a saved diagnostic: values, customer, local day and photos (preview when no thumbnail)', () => {
    // A hips value of 0 must stay 0, as `??` replaces only null and undefined. The empty thumbnail
    // of image 2 is skipped by `||`, which gives 'p2'.
    const record = createFromNewDiagnostic(diagnostic());
    expect(record).toMatchObject({
      id: 'diagnostic-41',
      remoteId: 41,
      touched: false,
      chestCircumference: 95.5,
      hipsCircumference: 0,
      muscleMass: 31.2,
      customerId: 7,
      customerName: 'Katarína Lukáčová',
      photos: [
        { type: 'existing', id: 1, url: 'f1', previewUrl: 't1' },
        { type: 'existing', id: 2, url: 'f2', previewUrl: 'p2' },
      ],
    });
    // Month index 2 is March, so this is local midnight on 2 March. Reading the text with `new
    // Date` would give midnight UTC, which is another local day west of Greenwich.
    expect(record.measuredAt).toEqual(new Date(2026, 2, 2));
    expect(createFromNewDiagnostic(diagnostic({ images: { data: [] } })).photos).toEqual([]);
  });
});

describe('the active record', () => {
  it('applies each change to the record as it is now and marks it touched', () => {
    setActiveDiagnostic(createEmptyDiagnostic());
    const { result } = renderHook(() => useActiveDiagnostic());
    const [, update] = result.current;
    act(() => update((draft) => void (draft.weight = 80)));
    // A second screen's change made after the first must not undo it.
    act(() => updateActiveDiagnostic((draft) => void (draft.bmi = 24)));
    // This `update` was taken before the bmi change, yet it works on the record as it is now:
    // weight goes 80 to 81 and bmi stays 24. Writing back a copy held by the screen would lose the
    // bmi.
    act(() => update((draft) => void (draft.weight = 81)));
    expect(result.current[0]).toMatchObject({ weight: 81, bmi: 24, touched: true });
    expect(getActiveDiagnostic()).toBe(result.current[0]);
  });

  it('never changes an earlier copy, and keeps showing the last record after forget', () => {
    setActiveDiagnostic(createEmptyDiagnostic());
    const before = getActiveDiagnostic();
    const { result } = renderHook(() => useActiveDiagnostic());
    act(() => result.current[1]((draft) => void (draft.weight = 80)));
    // Immer's `produce` returns a new record, so the reference taken before the change still has a
    // null weight.
    expect(before?.weight).toBeNull();
    const shown = result.current[0];
    act(() => result.current[2]());
    expect(getActiveDiagnostic()).toBeNull();
    // With no active record the hook falls back to the last one, and `toBe` asks for the very same
    // object, not an equal copy.
    expect(result.current[0]).toBe(shown);
  });
});

const COACH = 2;
const OTHER_COACH = 1;

describe('the draft', () => {
  it('round-trips a touched new record to the millisecond, beside its coach', async () => {
    // The fixed time has 456 milliseconds, so any rounding on the way to storage and back would
    // show.
    const record = {
      ...createEmptyDiagnostic({ id: 7, name: 'Katarína' }),
      measuredAt: new Date(2026, 2, 3, 10, 20, 30, 456),
    };
    setActiveDiagnostic(record, COACH);
    // Besides adding a photo, this change sets `touched`; without it the save below would write
    // nothing.
    updateActiveDiagnostic((draft) => {
      draft.photos = [{ type: 'temporary', id: 9, url: 'u', previewUrl: null }];
    });
    await saveDiagnosticAsDraft();
    const stored = JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? '{}');
    // The date is stored as a number, the only form `getDiagnosticDraft` accepts, with the coach
    // id beside the record's fields.
    expect(stored).toMatchObject({ measuredAt: record.measuredAt.getTime(), coachId: COACH, customerId: 7 });
    const draft = await getDiagnosticDraft(COACH);
    expect(draft).toMatchObject({ id: record.id, touched: true, photos: [{ id: 9, type: 'temporary' }] });
    expect(draft).not.toHaveProperty('coachId');
    expect(draft?.measuredAt.getTime()).toBe(record.measuredAt.getTime());
  });

  // Each case meets a guard of `saveDiagnosticAsDraft`: no record, not touched, a `remoteId`
  // already set, or no owner. The edit is touched, so it is its remote id, and its missing coach,
  // that keep it out.
  it.each([
    ['no active record', () => forgetActiveDiagnostic()],
    ['an untouched record', () => setActiveDiagnostic(createEmptyDiagnostic(), COACH)],
    [
      'an edit',
      () => {
        setActiveDiagnostic(createFromNewDiagnostic(diagnostic()));
        updateActiveDiagnostic((draft) => void (draft.weight = 1));
      },
    ],
    [
      'a new record of no known coach',
      () => {
        setActiveDiagnostic(createEmptyDiagnostic());
        updateActiveDiagnostic((draft) => void (draft.weight = 1));
      },
    ],
  ])('writes nothing for %s', async (_case, arrange) => {
    arrange();
    await saveDiagnosticAsDraft();
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  });

  // The first text fails in `JSON.parse`; null, false and the array parse but are not records; the
  // last two lack a numeric `measuredAt`. Each must resolve to null and not reject.
  it.each(['not json', 'null', 'false', '[1]', '{"measuredAt":"yesterday"}', '{"id":"x"}'])(
    'counts the stored text %s as no draft',
    async (text) => {
      await AsyncStorage.setItem(DRAFT_KEY, text);
      await expect(getDiagnosticDraft(COACH)).resolves.toBeNull();
    },
  );

  // A `measuredAt` of 0 is a finite number and passes the date check, so only the owner fields
  // spread in last decide the outcome.
  const stored = (owner: object) =>
    JSON.stringify({ ...createEmptyDiagnostic({ id: 7, name: 'Katarína' }), touched: true, measuredAt: 0, ...owner });

  // The coach is compared strictly, so the text '2' does not match the number 2, and a missing id
  // matches nobody.
  it.each([
    ['its own coach', { coachId: COACH }, true],
    ['another coach', { coachId: OTHER_COACH }, false],
    ['anyone, when it was stored without its coach', {}, false],
    ['anyone, when its coach is not a number', { coachId: String(COACH) }, false],
  ])('offers a draft to %s', async (_case, owner, offered) => {
    await AsyncStorage.setItem(DRAFT_KEY, stored(owner));
    const draft = await getDiagnosticDraft(COACH);
    // An offered draft gives its customer, 7, and a refused one gives null. This works only
    // because the stored record has a customer.
    expect(draft === null ? null : draft.customerId).toBe(offered ? 7 : null);
  });
});
