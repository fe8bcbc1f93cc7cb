import { catchError, map, type Observable, of, switchMap, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Expense, ExpenseBody, ExpenseIdResponse } from '@/core/api/moneyRecords';
import type { WriteReply } from '@/core/http/HttpClient';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';
import { PaymentsModel } from '@/models/PaymentsModel';

class ExpensesModelImpl {
  /** The expense list reloads when it regains focus after a move. */
  readonly recentChanges = new ResourceChangesTracker();
  private readonly expenses$ = new CachedObservableMap<number, Expense>();

  /** Filter keys `query`, `coach_id`, `working_period_id`. */
  listExpenses(params: RequestParams): Observable<SimplePaginator<Expense>> {
    return Api.coaches.money.listExpenses(params).pipe(map((page) => asSimplePaginator(page)));
  }

  getExpense(id: number): Observable<Expense> {
    return this.expenses$.get(id, () => this.fetchExpense(id));
  }

  /** Null when the saved expense could not be read back (see `saved`). */
  createExpense(body: ExpenseBody): Observable<Expense | null> {
    return this.saved(Api.coaches.money.createExpense(body), null);
  }

  updateExpense(id: number, body: ExpenseBody): Observable<Expense | null> {
    return this.saved(Api.coaches.money.updateExpense(id, body), id);
  }

  deleteExpense(id: number): Observable<true> {
    return Api.coaches.money.deleteExpense(id).pipe(
      tap(() => {
        this.expenses$.forget(id);
        this.announce();
      }),
      whileSameSignIn(),
    );
  }

  clean(): void {
    this.expenses$.clear();
  }

  private fetchExpense(id: number): Observable<Expense> {
    return Api.coaches.money.getExpenseDetail(id).pipe(map((reply) => reply.data));
  }

  /**
   * The server holds the expense once the write is answered, so a failed read-back must not fail
   * it (a retry would save it twice): the cached entry is dropped and asked for when next watched.
   * `knownId` is the edited expense's; a new one is known only from a reply that names it.
   */
  private saved(write: Observable<WriteReply<ExpenseIdResponse>>, knownId: number | null): Observable<Expense | null> {
    return write.pipe(
      switchMap((reply) => {
        const id = reply.data?.id ?? knownId;
        if (id === null) return of(null);
        return this.fetchExpense(id).pipe(
          tap((expense) => this.expenses$.put(expense.id, expense, this.fetchExpense(expense.id))),
          catchError(() => {
            this.expenses$.forget(id);
            return of(null);
          }),
        );
      }),
      tap(() => this.announce()),
      whileSameSignIn(),
    );
  }

  private announce(): void {
    this.recentChanges.markChanged();
    PaymentsModel.recentChanges.markChanged();
  }
}

export const ExpensesModel = new ExpensesModelImpl();
InMemoryDataCleaner.register(ExpensesModel);
