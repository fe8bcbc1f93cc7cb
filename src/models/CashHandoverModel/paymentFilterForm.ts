import type { PaymentTypeRecord } from '@/core/api/moneyRecords';
import { currentPeriod } from '@/core/utils/currentPeriod';
import { randomString } from '@/core/utils/randomString';
import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';

/** The search of the payments a new handover can take: a month (this one at first) and a payment type. */
export function paymentFilterForm(paymentTypes: PaymentTypeRecord[]): FilterForm {
  return new FilterFormBuilder(randomString())
    .addGroup('first')
    .withPeriod('period', 'Obdobie', currentPeriod())
    .withSelect('paymentType', 'Predmet platby', 'all', [
      { key: 'all', title: 'Všetky' },
      ...paymentTypes.map((type) => ({ key: `type_${type.id}`, title: type.title })),
    ])
    .endGroup()
    .build();
}
