import type { CoachAccount } from '@/models/coachAccount';
import type { SelectOption } from '@/ui/sheets/SelectOptionModal';

export const ALL_BRANCHES = 'all';

/** One option per branch in the account's order, and "Všetky" last when there are several. */
export function branchOptions(account: CoachAccount): SelectOption[] {
  const branches = account.branches.map((branch) => ({ id: String(branch.id), title: branch.name }));
  return account.branches.length > 1 ? [...branches, { id: ALL_BRANCHES, title: 'Všetky' }] : branches;
}
