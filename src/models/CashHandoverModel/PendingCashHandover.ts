import type { CashHandoverType, CoachPayment } from '@/core/api/moneyRecords';
import { randomString } from '@/core/utils/randomString';
import { totalText } from '@/core/utils/totalText';
import type { FilterForm, FilterState } from '@/models/FilterForm';

/** The state of the wizard that makes a cash handover of payments, shared by its steps. */
export class PendingCashHandover {
  private state: FilterState;
  private payments: CoachPayment[] = [];
  private selectedPayments: number[] = [];

  constructor(
    readonly type: CashHandoverType,
    readonly id: string,
    readonly filterForm: FilterForm,
  ) {
    this.state = filterForm.getDefaultState();
  }

  static make(type: CashHandoverType, form: FilterForm): PendingCashHandover {
    return new PendingCashHandover(type, randomString(), form);
  }

  /** The euro text of the payments' total, added up in cents ("-" when a price is missing). */
  static sum(payments: CoachPayment[]): string {
    return totalText(payments.map((payment) => payment.price));
  }

  setFilterState(state: FilterState): void {
    this.state = state;
  }

  getFilterState(): FilterState {
    return this.state;
  }

  /** A new search result makes the old choice meaningless. */
  setPayments(payments: CoachPayment[]): void {
    this.payments = payments;
    this.selectedPayments = [];
  }

  getPayments(): CoachPayment[] {
    return this.payments;
  }

  setSelectedPayments(ids: number[]): void {
    this.selectedPayments = ids;
  }

  isPaymentSelected(id: number): boolean {
    return this.selectedPayments.includes(id);
  }

  /** In the order they were found, whatever the order of choosing. */
  getSelectedPayments(): CoachPayment[] {
    return this.payments.filter((payment) => this.selectedPayments.includes(payment.id));
  }

  /** In the order they were chosen. */
  getSelectedPaymentIds(): number[] {
    return this.selectedPayments;
  }
}
