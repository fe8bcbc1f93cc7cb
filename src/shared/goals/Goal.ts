/** A customer's goal as the newer API returns it; `completition` is the server's spelling. */
export interface Goal {
  id: number;
  title: string;
  description: string;
  /** "yyyy-MM-dd" */
  started_at: string;
  /** "yyyy-MM-dd" */
  due_date: string;
  /** "yyyy-MM-dd"; null while the goal is active. */
  completed_at: string | null;
  completed_successfully: boolean;
  completition_note: string | null;
  remaining_days: number;
  /** Progress in per cent. */
  completition: number | null;
}

/** Negative counts take the 2–4 form: "zostávajú -2 dni". */
export function getRemainingDaysText(days: number): string {
  if (days === 1) return 'zostáva 1 deň';
  if (days !== 0 && days <= 4) return `zostávajú ${days} dni`;
  return `zostáva ${days} dní`;
}
