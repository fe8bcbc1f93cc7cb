/*
 * Works out four monthly figures for one coach, each with its change against the month before.
 * performanceOf gathers the coach's records and hands metric a counting function for each figure;
 * metric runs it on two spans from monthToDate, the current month and the previous one. Days are
 * compared as "YYYY-MM-DD" text throughout, with localDay turning booking and purchase times into
 * that form first.
 */
import type { CoachingPerformance, PerformanceMetric } from '@/core/api/customerRecords';

import { db } from '../db';
import type { CoachRecord } from './profile.seed';
import { isMoved, localDay } from './trainings.serialize';

interface Span {
  from: string;
  to: string;
}

/**
 * Two digits are needed for the text comparison: "2024-9" would sort after "2024-10".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** The days of a month up to the seed day's day of the month, so both periods compare alike. */
function monthToDate(monthsBack: number): Span {
  const today = db().today;
  // Starting from day 1 avoids skipping a short month, and in January one month back rolls over to
  // December of the year before.
  const first = new Date(today.getFullYear(), today.getMonth() - monthsBack, 1);
  // Day 0 of the following month is the last day of this one.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const prefix = `${first.getFullYear()}-${pad(first.getMonth() + 1)}`;
  // The cap matters when the earlier month is shorter: on 31 March the previous span ends on the
  // last day of February.
  return { from: `${prefix}-01`, to: `${prefix}-${pad(Math.min(today.getDate(), last))}` };
}

/**
 * Both ends of the span count.
 */
const within = (day: string, span: Span): boolean => day >= span.from && day <= span.to;

/**
 * The difference is a plain count, not a percentage: 5 now against 3 before gives 2 and
 * "increasing".
 */
function metric(count: (span: Span) => number) {
  const current = count(monthToDate(0));
  const difference = current - count(monthToDate(1));
  return {
    current_period: current,
    difference,
    trend: difference < 0 ? 'decreasing' : difference > 0 ? 'increasing' : 'stable',
  } satisfies PerformanceMetric;
}

/** The coach's month so far against the same days of the month before. */
export function performanceOf(coach: CoachRecord) {
  const bookings = db().bookings.filter((b) => b.coach_id === coach.id);
  // Cancelled and moved bookings and those where the customer did not arrive are left out.
  const trained = bookings.filter((b) => !b.is_cancelled && !isMoved(b) && !b.not_arrived);
  // A customer is new in the period of the first package bought with this coach.
  const firstPackage = new Map<number, string>();
  // Sorted oldest first, as the loop below keeps the first date it meets for each customer.
  const packages = [
    ...db()
      .subscriptions.filter((s) => s.coach_id === coach.id)
      .map((s) => ({ ids: s.customer_ids, at: s.created_at })),
    ...db()
      .trainingPasses.filter((p) => p.coach_id === coach.id)
      .map((p) => ({ ids: [p.customer_id], at: p.created_at })),
  ].sort((a, b) => a.at.localeCompare(b.at));
  // Later packages do not overwrite the date, so a customer counts as new once. Someone who bought
  // from another coach earlier is still new here, and each person on a shared subscription counts
  // separately.
  packages.forEach(({ ids, at }) => ids.forEach((id) => firstPackage.has(id) || firstPackage.set(id, localDay(at))));
  return {
    trained_bookings: metric((span) => trained.filter((b) => within(localDay(b.from), span)).length),
    new_customers: metric((span) => [...firstPackage.values()].filter((day) => within(day, span)).length),
    new_subscriptions: metric(
      (span) =>
        db().subscriptions.filter((s) => s.coach_id === coach.id && within(localDay(s.created_at), span)).length,
    ),
    performed_diagnostics: metric(
      (span) => db().measurements.filter((m) => m.coach_id === coach.id && within(m.measured_at, span)).length,
    ),
  } satisfies CoachingPerformance;
}
