/** How many days are left to plan the trainings of a group. */
export function daysLeftText(days: number): string {
  if (days <= 0) return 'už vypršané';
  if (days === 1) return 'vyprší dnes';
  if (days <= 4) return `zostávajú ${days} dni`;
  return `zostáva ${days} dní`;
}

/** The number of trainings in a group. */
export function trainingsCountText(count: number): string {
  if (count <= 0) return 'žiadne tréningy';
  if (count === 1) return '1 tréning';
  if (count <= 4) return `${count} tréningy`;
  return `${count} tréningov`;
}
