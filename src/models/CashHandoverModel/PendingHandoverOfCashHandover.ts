import type { CashHandover } from '@/core/api/moneyRecords';
import { randomString } from '@/core/utils/randomString';
import { totalText } from '@/core/utils/totalText';

/** The state of the wizard that hands received coaches' handovers on as one. */
export class PendingHandoverOfCashHandover {
  private handovers: CashHandover[] = [];
  private selectedHandovers: number[] = [];

  constructor(readonly id: string) {}

  static make(handovers: CashHandover[]): PendingHandoverOfCashHandover {
    return new PendingHandoverOfCashHandover(randomString()).setCashHandovers(handovers);
  }

  /** The total of the handovers' payments, their own totals not used; unknown when a handover lacks its payments. */
  static sum(handovers: CashHandover[]): string {
    return totalText(
      handovers.flatMap((handover) => handover.payments?.data.map((payment) => payment.price) ?? [null]),
    );
  }

  /** The choice stays. */
  setCashHandovers(handovers: CashHandover[]): this {
    this.handovers = handovers;
    return this;
  }

  getCashHandovers(): CashHandover[] {
    return this.handovers;
  }

  hasAnyCashHandovers(): boolean {
    return this.handovers.length > 0;
  }

  setSelectedHandovers(ids: number[]): void {
    this.selectedHandovers = ids;
  }

  isCashHandoverSelected(id: number): boolean {
    return this.selectedHandovers.includes(id);
  }

  /** In the order they were loaded. */
  getSelectedHandovers(): CashHandover[] {
    return this.handovers.filter((handover) => this.selectedHandovers.includes(handover.id));
  }
}
