import { keyValueStore } from '@/core/platform/keyValueStore';

/** A branch id, or every branch of the account. */
export type BranchChoice = number | 'all';

const ACTIVE_BRANCH_KEY = 'ActiveBranch';

function parseChoice(stored: string): BranchChoice | null {
  try {
    const record: unknown = JSON.parse(stored);
    const branch = record !== null && typeof record === 'object' ? (record as { branch?: unknown }).branch : null;
    return branch === 'all' || (typeof branch === 'number' && Number.isFinite(branch)) ? branch : null;
  } catch {
    return null;
  }
}

/**
 * The branch choice stored on this device; a text that is not a choice counts as none, and so
 * does storage that cannot be read: the account then falls back on its default branches.
 */
export async function getActiveBranch(): Promise<BranchChoice | null> {
  try {
    const stored = await keyValueStore.getItem(ACTIVE_BRANCH_KEY);
    return stored === null ? null : parseChoice(stored);
  } catch {
    return null;
  }
}

/** The choice belongs to the device and outlives sign-out; null removes it. */
export function setActiveBranch(choice: BranchChoice | null): Promise<void> {
  return choice === null
    ? keyValueStore.removeItem(ACTIVE_BRANCH_KEY)
    : keyValueStore.setItem(ACTIVE_BRANCH_KEY, JSON.stringify({ branch: choice }));
}
