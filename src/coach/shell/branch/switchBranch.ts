import { type BranchChoice, setActiveBranch } from '@/models/activeBranch';
import type { CoachAccount } from '@/models/coachAccount';

import { ALL_BRANCHES } from './branchOptions';
import { changeLegacyCenter } from './changeLegacyCenter';

/**
 * Applies a chosen option: the older API is told first (for all branches, the default one, if
 * any), then the choice is stored, and only a stored choice reloads the account.
 */
export async function switchBranch(account: CoachAccount, optionId: string, refresh: () => Promise<void>) {
  const choice: BranchChoice = optionId === ALL_BRANCHES ? ALL_BRANCHES : Number(optionId);
  const center = choice === ALL_BRANCHES ? account.branches.find((branch) => branch.isDefault)?.id : choice;
  if (center !== undefined) changeLegacyCenter(center);
  await setActiveBranch(choice);
  await refresh();
}
