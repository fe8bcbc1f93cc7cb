/*
 * Checks the bank rows as plain data, without rendering the card.
 */
import type { BankTransferInformation } from '@/core/api/moneyRecords';

import { bankTransferRows } from './BankTransferCard';

/**
 * Amount and value can stay 0, since the rows read just the two texts.
 */
const money = (shown: string, copied: string) => ({ amount: 0, value: 0, display_value: shown, copy_as: copied });

describe('the payments', () => {
  it('copies the copy texts of the bank data, not the shown ones, in their order', () => {
    // Each shown text differs from its copy text, so a row that mixed them up would fail.
    const info: BankTransferInformation = {
      iban_display: 'SK12 0900 0000 0001 2345 6789',
      iban_copy: 'SK1209000000000123456789',
      identifiers: [
        { title: 'Variabilný symbol', value: 'VS 2026031', copy_as: '2026031' },
        { title: 'Správa pre prijímateľa', value: 'Platba 7', copy_as: 'PLATBA7' },
      ],
      amount: money('160,00 €', '160.00'),
    };
    // Comparing whole lists also pins the order: IBAN, identifiers, amount.
    expect(bankTransferRows(info).map(({ title, shown, copied }) => [title, shown, copied])).toEqual([
      ['IBAN', 'SK12 0900 0000 0001 2345 6789', 'SK1209000000000123456789'],
      ['Variabilný symbol', 'VS 2026031', '2026031'],
      ['Správa pre prijímateľa', 'Platba 7', 'PLATBA7'],
      ['Suma k úhrade', '160,00 €', '160.00'],
    ]);
  });
});
