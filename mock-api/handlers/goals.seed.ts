/*
 * Turns a fixed table of goals into records dated around the seed day. The table holds day offsets
 * instead of dates, so a goal stays just as far from its end whenever the data is seeded.
 */
import { seedCalendar } from '../db/calendar';

export interface GoalRecord {
  id: number;
  customer_id: number;
  title: string;
  description: string;
  started_at: string;
  due_date: string;
  /**
   * Null while the goal is open; this field alone tells open from ended.
   */
  completed_at: string | null;
  /**
   * Also true on open goals, so it means something only together with completed_at.
   */
  completed_successfully: boolean;
  completition_note: string | null;
}

type GoalSeed = [number, string, string, number, number, { at: number; met: boolean; note: string } | null];

// customer, title, description, start and end (days from today), the ending
const GOALS: GoalSeed[] = [
  [1, 'Schudnúť 5 kg', 'Do leta zhodiť päť kilogramov.', -40, 60, null],
  [1, 'Zabehnúť 10 km', 'Prebehnúť desať kilometrov bez zastavenia.', -30, 1, null],
  [1, 'Pravidelné tréningy', 'Tri tréningy týždenne počas mesiaca.', -35, 0, null],
  [1, 'Drep s vlastnou váhou', 'Zvládnuť 50 drepov v kuse.', -20, 3, null],
  [1, 'Plank 3 minúty', 'Vydržať v planku tri minúty.', -50, -2, null],
  [1, 'Zhyby', 'Urobiť päť zhybov.', -120, -30, { at: -32, met: true, note: 'Zvládla šesť.' }],
  [1, 'Menej sladkého', 'Mesiac bez sladkostí.', -90, -45, { at: -45, met: false, note: 'Nevydržala.' }],
  [2, 'Zlepšiť držanie tela', 'Posilniť chrbát a stred tela.', -10, 80, null],
  [3, 'Nabrať svaly', 'Pribrať tri kilogramy svalov.', -60, 21, null],
  [23, 'Polmaratón', 'Dobehnúť polmaratón pod dve hodiny.', -100, 120, null],
];

export function seedGoals(today: Date): { goals: GoalRecord[] } {
  const { isoDay } = seedCalendar(today);
  // Ids follow the table's order, so a row put in the middle renumbers those after it. The sixth
  // row gets id 6, starts 120 days before the seed day and ends 32 days before it, two days ahead
  // of its due date.
  return {
    goals: GOALS.map(([customerId, title, description, start, end, ending], index) => ({
      id: index + 1,
      customer_id: customerId,
      title,
      description,
      started_at: isoDay(start),
      due_date: isoDay(end),
      completed_at: ending ? isoDay(ending.at) : null,
      completed_successfully: ending?.met ?? true,
      completition_note: ending?.note ?? null,
    })),
  };
}
