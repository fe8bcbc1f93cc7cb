import { useCallback } from 'react';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { CoachAccount } from '@/models/coachAccount';
import { useSelectOptionModal } from '@/ui/sheets/useSelectOptionModal';

import { branchOptions } from './branchOptions';
import { switchBranch } from './switchBranch';

/**
 * The menu's branch switch: `chooseCenter` asks in the sheet that the screen places with `sheet`;
 * closing the sheet without a choice changes nothing.
 */
export function useBranchSwitch(account: CoachAccount | null, refresh: () => Promise<void>) {
  const [ask, sheet] = useSelectOptionModal();
  const chooseCenter = useCallback(() => {
    if (!account) return;
    ask('Zmena pobočky', branchOptions(account), (option) => {
      switchBranch(account, option.id, refresh).catch((error: unknown) => FlashHandler.danger(resolveErrorText(error)));
    });
  }, [account, ask, refresh]);
  return { chooseCenter, sheet };
}
