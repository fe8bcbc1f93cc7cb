/** The newer API's role of a coach in one branch. */
export type BranchRole = 'coach' | 'manager';

/** GET "/api/coach/v3/account": a bare record, not wrapped in `data`. */
export interface CoachAccountResponse {
  id: number;
  full_name: string;
  /** The address of the coach's picture. */
  avatar: string;
  branches: CoachAccountBranchResponse[];
}

export interface CoachAccountBranchResponse {
  id: number;
  name: string;
  is_default: boolean;
  role: BranchRole;
}

/** One item of "/coaches/working-periods"; filter forms offer it by its `title`. */
export interface WorkingPeriod {
  id: number;
  title: string;
}
