import type { StatsDataSet, StatsGroup } from '@/core/api/customerRecords';

import { db } from '../db';
import type { MeasuredField } from './customers.seed';

interface Series {
  field: MeasuredField;
  title: string;
  color: string;
  /** The weight goes out as decimal text, as the real server sends some values. */
  asText?: boolean;
}

// Each series' title is written in its colour on a white card, so the colours are dark enough to read there.
const GROUPS: { title: string; series: Series[] }[] = [
  {
    title: 'Obvody',
    series: [
      { field: 'chest_circumference', title: 'Obvod hrudníka (cm)', color: '#df2e1b' },
      { field: 'belt_circumference', title: 'Obvod pása (cm)', color: '#207ab7' },
      { field: 'hips_circumference', title: 'Obvod bokov (cm)', color: '#1e864a' },
      { field: 'biceps_circumference', title: 'Obvod bicepsu (cm)', color: '#a46808' },
      { field: 'thigh_circumference', title: 'Obvod stehna (cm)', color: '#9b59b6' },
    ],
  },
  {
    title: 'Hmotnosť a zloženie tela',
    series: [
      { field: 'weight', title: 'Hmotnosť (kg)', color: '#12846e', asText: true },
      { field: 'fat_percentage', title: 'Množstvo tuku (%)', color: '#b35f14' },
      { field: 'fat_kilograms', title: 'Množstvo tuku (kg)', color: '#c74f00' },
      { field: 'muscle_mass', title: 'Svalová hmota (kg)', color: '#1b7842' },
    ],
  },
  {
    title: 'Ostatné',
    series: [
      { field: 'visceral_fat', title: 'Viscerálny tuk', color: '#8e44ad' },
      { field: 'metabolic_age', title: 'Metabolický vek', color: '#c0392b' },
      { field: 'bmi', title: 'BMI', color: '#17a' },
    ],
  },
];

const label = (day: string): string => day.split('-').reverse().join('.');

/**
 * The charts of one customer's diagnostics, oldest first. A line needs two measured points, so a
 * customer with fewer than two diagnostics gets the empty list.
 */
export function measurementStats(customerId: number) {
  const measurements = db()
    .measurements.filter((m) => m.customer_id === customerId)
    .sort((a, b) => a.measured_at.localeCompare(b.measured_at) || a.id - b.id);
  if (measurements.length < 2) return [];
  const dataSet = ({ field, title, color, asText }: Series) => {
    const points = measurements.flatMap((m) => {
      const value = m.values[field];
      return value === null ? [] : [{ day: m.measured_at, value }];
    });
    if (points.length < 2) return [];
    return [
      {
        id: field,
        title,
        color,
        labels: points.map((p) => label(p.day)),
        values: points.map((p) => (asText ? p.value.toFixed(1) : p.value)),
      } satisfies StatsDataSet,
    ];
  };
  return GROUPS.map(({ title, series }) => ({ title, data_sets: series.flatMap(dataSet) }) satisfies StatsGroup).filter(
    (group) => group.data_sets.length > 0,
  );
}
