/*
 * Lists, creates, edits and deletes a customer's goals in the shared store. Create and edit follow
 * the same path: the body is validated as a whole, then copied onto a record, which is answered
 * with its remaining days and progress worked out on the spot. Those two figures are never stored,
 * so they follow the store's current day.
 */
import { http, HttpResponse } from 'msw';

import type { Goal } from '@/shared/goals/Goal';

import { db } from '../db';
import { coachHandler, type JsonObject } from '../handler';
import { noContent, notFound, paginateV3, v3, validationFailed } from '../respond';
import type { GoalRecord } from './goals.seed';

type Errors = Record<string, string[]>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Used to turn a local midnight into a whole day count.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const dayNumber = (iso: string): number => {
  const [year, month, day] = iso.split('-').map(Number);
  // Built from parts because parsing the text directly would read it as UTC. Rounding absorbs the
  // hour a daylight saving change adds or removes, so two day numbers differ by whole days.
  return Math.round(new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getTime() / DAY_MS);
};
/**
 * Drops the time of day and counts like dayNumber, so the two can be subtracted.
 */
const todayNumber = (): number => {
  const today = db().today;
  return Math.round(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / DAY_MS);
};

/** Remaining days and progress are the server's sums, from today. */
export function goal(record: GoalRecord) {
  const start = dayNumber(record.started_at);
  const end = dayNumber(record.due_date);
  // The share of the goal's time already gone, in percent. A goal begun 10 days ago and due in 80
  // gives 10 / 90, so 11. The minimum of 1 avoids dividing by zero when it starts and ends on one
  // day.
  const elapsed = Math.round(((todayNumber() - start) / Math.max(1, end - start)) * 100);
  // Remaining days turn negative once the due date has passed. Progress is 100 only for a goal
  // ended with success; one that failed keeps the share of time.
  return {
    id: record.id,
    title: record.title,
    description: record.description,
    started_at: record.started_at,
    due_date: record.due_date,
    completed_at: record.completed_at,
    completed_successfully: record.completed_successfully,
    completition_note: record.completition_note,
    remaining_days: end - todayNumber(),
    completition: record.completed_at ? (record.completed_successfully ? 100 : elapsed) : elapsed,
  } satisfies Goal;
}

/**
 * Anything that isn't a string counts as empty, so validation reports it as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value));

/**
 * Runs every check and returns all errors together; an empty object means the body can be applied.
 */
function validate(body: JsonObject): Errors {
  const errors: Errors = {};
  if (!text(body.title).trim()) errors.title = ['Názov je povinný.'];
  if (!text(body.description).trim()) errors.description = ['Popis je povinný.'];
  if (!isDay(body.started_at)) errors.started_at = ['Začiatok je povinný.'];
  // The order of the dates is checked only when both are valid. They compare as text, and ending
  // on the starting day is allowed.
  if (!isDay(body.due_date)) errors.due_date = ['Koniec je povinný.'];
  else if (isDay(body.started_at) && body.due_date < body.started_at)
    errors.due_date = ['Koniec nemôže byť pred začiatkom.'];
  if (body.is_completed === true && !isDay(body.completed_at)) errors.completed_at = ['Dátum splnenia je povinný.'];
  return errors;
}

/**
 * Call only after validate has passed: String() would store a missing date as the text
 * "undefined".
 */
function apply(record: GoalRecord, body: JsonObject): void {
  record.title = text(body.title);
  record.description = text(body.description);
  record.started_at = String(body.started_at);
  record.due_date = String(body.due_date);
  // A body without is_completed set to true reopens the goal, clearing its end date and note.
  const ended = body.is_completed === true;
  record.completed_at = ended ? String(body.completed_at) : null;
  // Only an explicit false marks a failure; a missing value counts as success.
  record.completed_successfully = body.completed_successfully !== false;
  // An empty note is stored as null.
  record.completition_note = ended ? text(body.completition_note) || null : null;
}

const customerExists = (id: string | readonly string[] | undefined) => db().customers.some((c) => String(c.id) === id);

export const goalsHandlers = [
  http.get(
    v3('/customers/:id/goals'),
    coachHandler(({ request, params }) => {
      if (!customerExists(params.id)) return notFound();
      const url = new URL(request.url);
      const completed = url.searchParams.get('completed');
      // Without the parameter both kinds are listed; "true" keeps the ended goals and any other
      // value the open ones. The latest start comes first, then the higher id.
      const found = db()
        .goals.filter((g) => String(g.customer_id) === params.id)
        .filter((g) => completed === null || (completed === 'true') === (g.completed_at !== null))
        .sort((a, b) => b.started_at.localeCompare(a.started_at) || b.id - a.id);
      return HttpResponse.json({ data: paginateV3(found, url, 50).data.map(goal) });
    }),
  ),

  http.post(
    v3('/customers/:id/goals'),
    coachHandler(({ params, body }) => {
      if (!customerExists(params.id)) return notFound();
      const errors = validate(body);
      if (Object.keys(errors).length > 0) return validationFailed(errors);
      // Starts blank and is filled by apply, so creating and editing follow the same rules.
      const record: GoalRecord = {
        id: Math.max(0, ...db().goals.map((g) => g.id)) + 1,
        customer_id: Number(params.id),
        title: '',
        description: '',
        started_at: '',
        due_date: '',
        completed_at: null,
        completed_successfully: true,
        completition_note: null,
      };
      apply(record, body);
      db().goals.push(record);
      return HttpResponse.json(goal(record), { status: 201 });
    }),
  ),

  http.patch(
    v3('/customers/:id/goals/:goalId'),
    coachHandler(({ params, body }) => {
      // Both ids must match, so a goal asked for under another customer's address is not found.
      const record = db().goals.find((g) => String(g.id) === params.goalId && String(g.customer_id) === params.id);
      if (!record) return notFound();
      const errors = validate(body);
      if (Object.keys(errors).length > 0) return validationFailed(errors);
      // The id and the customer are never overwritten by an edit.
      apply(record, body);
      return HttpResponse.json(goal(record));
    }),
  ),

  http.delete(
    v3('/customers/:id/goals/:goalId'),
    coachHandler(({ params }) => {
      const index = db().goals.findIndex((g) => String(g.id) === params.goalId && String(g.customer_id) === params.id);
      if (index < 0) return notFound();
      // Removes the goal from the store's own array, so the next list no longer has it.
      db().goals.splice(index, 1);
      return noContent();
    }),
  ),
];
