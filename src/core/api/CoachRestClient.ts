/*
 * Groups the coach's REST clients under one object, so that callers reach a call through its
 * family, such as `money.listExpenses`. It sends no requests itself.
 */
import { CoachAccountRestClient } from '@/core/api/CoachAccountRestClient';
import { CoachAssortmentRestClient } from '@/core/api/CoachAssortmentRestClient';
import { CoachCustomersRestClient } from '@/core/api/CoachCustomersRestClient';
import { CoachMoneyRestClient } from '@/core/api/CoachMoneyRestClient';
import { CoachTrainingsRestClient } from '@/core/api/CoachTrainingsRestClient';
import type { HttpClient } from '@/core/http/HttpClient';

/** The coach's side of the older API, one client per family of records, all over one transport. */
export class CoachRestClient {
  readonly account: CoachAccountRestClient;
  readonly trainings: CoachTrainingsRestClient;
  readonly money: CoachMoneyRestClient;
  readonly assortment: CoachAssortmentRestClient;
  readonly customers: CoachCustomersRestClient;

  constructor(http: HttpClient) {
    // The five clients share the one HttpClient passed in, so whatever is set up on that instance
    // holds for them all. They don't know each other, so their order here is free.
    this.account = new CoachAccountRestClient(http);
    this.trainings = new CoachTrainingsRestClient(http);
    this.money = new CoachMoneyRestClient(http);
    this.assortment = new CoachAssortmentRestClient(http);
    this.customers = new CoachCustomersRestClient(http);
  }
}
