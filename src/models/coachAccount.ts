import type { BranchRole, CoachAccountResponse } from '@/core/api/accountRecords';
import { httpClient } from '@/core/newer/useHttpClient';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { type BranchChoice, getActiveBranch } from '@/models/activeBranch';

export interface CoachBranch {
  id: number;
  name: string;
  isDefault: boolean;
  role: BranchRole;
  /** Whether the app works on this branch, by the choice stored on the device. */
  isActive: boolean;
}

export interface CoachAccount {
  id: number;
  fullName: string;
  avatar: string;
  branches: CoachBranch[];
}

let lastReply: CoachAccountResponse | null = null;
let cachedAccount: CoachAccount | null = null;
// Moves at every sign-out, so a load that set out for the previous coach fills nothing.
let signIn = 0;

/** A choice the account does not list (another coach's, or a branch left since) counts as none. */
const isListed = (choice: BranchChoice | null, reply: CoachAccountResponse): choice is BranchChoice =>
  choice === 'all' || reply.branches.some((branch) => branch.id === choice);

/** Builds the account with the choice as stored now; nothing stored means the default branches. */
export async function toCoach(reply: CoachAccountResponse): Promise<CoachAccount> {
  const stored = await getActiveBranch();
  const choice = isListed(stored, reply) ? stored : null;
  return {
    id: reply.id,
    fullName: reply.full_name,
    avatar: reply.avatar,
    branches: reply.branches.map((branch) => ({
      id: branch.id,
      name: branch.name,
      isDefault: branch.is_default,
      role: branch.role,
      isActive: choice === null ? branch.is_default : choice === 'all' || choice === branch.id,
    })),
  };
}

export function fetchCoach(): Promise<CoachAccountResponse> {
  return httpClient.get<CoachAccountResponse>('/api/coach/v3/account');
}

/** Keeps what it built only while the sign-in it started in lasts. */
async function cache(
  build: () => Promise<{ reply: CoachAccountResponse; account: CoachAccount }>,
): Promise<CoachAccount> {
  const startedIn = signIn;
  const { reply, account } = await build();
  if (startedIn !== signIn) throw new Error('The sign-in ended before the coach account arrived.');
  lastReply = reply;
  cachedAccount = account;
  return account;
}

export function loadCoach(): Promise<CoachAccount> {
  return cache(async () => {
    const reply = await fetchCoach();
    return { reply, account: await toCoach(reply) };
  });
}

/** The cached account, or a fresh one when there is none or `force` asks for it. */
export async function getCoach(force = false): Promise<CoachAccount> {
  return !force && cachedAccount ? cachedAccount : loadCoach();
}

/** Awaited by the coach app's preload gate, so every coach screen finds an account cached. */
export function preloadCoach(): Promise<CoachAccount> {
  return getCoach(true);
}

/** The last reply again with the branch choice as stored now, without a request when there is one. */
export function reloadCoach(): Promise<CoachAccount> {
  const reply = lastReply;
  if (!reply) return loadCoach();
  return cache(async () => ({ reply, account: await toCoach(reply) }));
}

export function getCachedCoach(): CoachAccount | null {
  return cachedAccount;
}

const activeBranches = (account: CoachAccount): CoachBranch[] => account.branches.filter((b) => b.isActive);

const worksOnAllOfSeveral = (account: CoachAccount): boolean => {
  const active = activeBranches(account).length;
  return active > 1 && active === account.branches.length;
};

export function getActiveBranchesLabel(account: CoachAccount): string {
  if (worksOnAllOfSeveral(account)) return 'Všetky';
  return activeBranches(account)
    .map((branch) => branch.name)
    .join(', ');
}

/** Manager of every branch, all of several active; not the older profile's admin flag. */
export function isAdmin(account: CoachAccount): boolean {
  return worksOnAllOfSeveral(account) && activeBranches(account).every((branch) => branch.role === 'manager');
}

export function isCoachOnSingleBranch(account: CoachAccount): boolean {
  const active = activeBranches(account);
  return active.length === 1 && active[0]?.role === 'coach';
}

/** Also true when no branch is active. */
export function isManagerOnActiveBranches(account: CoachAccount): boolean {
  return activeBranches(account).every((branch) => branch.role === 'manager');
}

InMemoryDataCleaner.register({
  clean: () => {
    signIn += 1;
    lastReply = null;
    cachedAccount = null;
  },
});
