import { Api } from '@/core/api/Api';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { whileSameSignIn } from '@/core/session/signInEpoch';
import { Agenda } from '@/models/Agenda';
import { CustomerModel } from '@/models/CustomerModel';

/**
 * Tells the older API the centre it works in. The request runs to its end outside any screen
 * (only a sign-out ends it); only a centre it accepted empties the agenda and the customer
 * list, which then reload.
 */
export function changeLegacyCenter(center: number): void {
  Api.coaches.account
    .changeActiveCenter(center)
    .pipe(whileSameSignIn())
    .subscribe({
      next: () => {
        Agenda.getCoachDataSource().flush();
        CustomerModel.resets.markChanged();
      },
      error: (error: unknown) => FlashHandler.danger(resolveErrorText(error)),
    });
}
