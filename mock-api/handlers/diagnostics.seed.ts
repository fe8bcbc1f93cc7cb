/*
 * Appends measurements to the store it is given, changing both arrays in place. Day offsets become
 * dates through the calendar helper, and new ids continue from the largest already present.
 */
import { seedCalendar } from '../db/calendar';
import type { MeasuredValueRecord, MeasurementImageRecord, MeasurementRecord } from './customers.seed';
import { measurementImage } from './customers.seed';

interface Store {
  measurements: MeasurementRecord[];
  measurementImages: MeasurementImageRecord[];
}

/**
 * Each seed shifts the figures a little, so neighbouring rows differ. Weight is rounded to one
 * decimal: seed 3 gives 81.25, stored as 81.3.
 */
const values = (seed: number): MeasuredValueRecord => ({
  chest_circumference: 98 - seed * 0.2,
  belt_circumference: 84 - seed * 0.3,
  hips_circumference: 101 - seed * 0.2,
  biceps_circumference: 31 + seed * 0.1,
  thigh_circumference: 57,
  weight: Math.round((82 - seed * 0.25) * 10) / 10,
  fat_kilograms: 19,
  muscle_mass: 33,
  fat_percentage: 23,
  visceral_fat: 8,
  metabolic_age: 34,
  bmi: 25.1,
});

/**
 * More diagnostics for the newer API's lists: one customer with more than a page of them and two pairs
 * measured on one day (one pair of one customer, one of two).
 */
export function seedDiagnostics(today: Date, store: Store): void {
  const { isoDay, at } = seedCalendar(today);
  const add = (customerId: number, coachId: number, offset: number, photos: number, seed: number) => {
    // The leading 0 makes the first id 1 when the store is empty; without it Math.max would return
    // -Infinity.
    const id = Math.max(0, ...store.measurements.map((m) => m.id)) + 1;
    const imageIds = Array.from({ length: photos }, (_, index) => {
      const image = measurementImage(
        Math.max(0, ...store.measurementImages.map((i) => i.id)) + 1,
        (id * 31 + index * 70) % 360,
      );
      // Pushed inside the loop because the next photo takes its id from the largest one stored.
      store.measurementImages.push(image);
      return image.id;
    });
    store.measurements.push({
      id,
      customer_id: customerId,
      coach_id: coachId,
      measured_at: isoDay(offset),
      values: values(seed),
      image_ids: imageIds,
      created_at: at(offset, 10),
    });
  };
  // Offsets run from -2 down to -272 in steps of five days; steps 0, 10, 20 and so on up to 50
  // carry two photos.
  for (let step = 0; step < 55; step++) add(23, 2, -2 - step * 5, step % 10 === 0 ? 2 : 0, step);
  add(25, 2, -1, 0, 1);
  add(25, 2, -1, 1, 2);
  add(26, 2, -1, 0, 3);
}
