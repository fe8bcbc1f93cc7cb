import { isValid } from 'date-fns/isValid';
import { map } from 'rxjs';

import { Api } from '@/core/api/Api';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { AgendaDataSource } from '@/models/AgendaDataSource';

const coachSource = (customerId?: number): AgendaDataSource =>
  new AgendaDataSource({
    kind: 'coach',
    request: (coachId, params) => Api.coaches.trainings.listAgenda(coachId, params).pipe(map((reply) => reply.data)),
    customerId,
  });

const customerSource = (): AgendaDataSource =>
  new AgendaDataSource({
    kind: 'customer',
    request: (params) => Api.customers.listAgenda(params).pipe(map((reply) => reply.data)),
  });

/** Without a valid date the change could lie in any month, so every loaded one asks again. */
function changedOn(source: AgendaDataSource, date: Date | null): void {
  if (date && isValid(date)) source.reloadBookingsForMonth(formatDateValue(date, 'yyyy-MM'));
  else source.reloadAllMonths();
}

/** The agendas of the signed-in user, and for a coach one agenda per customer. */
class AgendaImpl {
  private coachDataSource = coachSource();
  private customerDataSource = customerSource();
  private readonly customerSourcesByCoach = new Map<number, AgendaDataSource>();

  getCoachDataSource(): AgendaDataSource {
    return this.coachDataSource;
  }

  getCustomerDataSource(): AgendaDataSource {
    return this.customerDataSource;
  }

  /** Made on the first request for the customer and kept; nothing reloads its months. */
  getAgendaDataSourceForCustomerByCoach(customerId: number): AgendaDataSource {
    let source = this.customerSourcesByCoach.get(customerId);
    if (!source) {
      source = coachSource(customerId);
      this.customerSourcesByCoach.set(customerId, source);
    }
    return source;
  }

  /**
   * Reloads that month of the coach's own agenda when it is loaded. The customers' calendars
   * forget it, so none shows the booking as it was: each asks again when it next needs the month.
   */
  bookingChangedOnDate(date: Date | null): void {
    changedOn(this.coachDataSource, date);
    const month = date && isValid(date) ? formatDateValue(date, 'yyyy-MM') : null;
    this.customerSourcesByCoach.forEach((source) => source.forgetMonth(month));
  }

  customerBookingChangedOnDate(date: Date | null): void {
    changedOn(this.customerDataSource, date);
  }

  /** The next coach must not be shown the months of a customer's calendar loaded for the previous one. */
  clean(): void {
    this.coachDataSource.dispose();
    this.customerDataSource.dispose();
    this.customerSourcesByCoach.forEach((source) => source.dispose());
    this.customerSourcesByCoach.clear();
    this.coachDataSource = coachSource();
    this.customerDataSource = customerSource();
  }
}

export const Agenda = new AgendaImpl();
InMemoryDataCleaner.register(Agenda);
