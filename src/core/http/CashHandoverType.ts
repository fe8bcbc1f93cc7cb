/** The side of a cash handover. */
export enum CashHandoverType {
  Coach = 'coach',
  Manager = 'manager',
}
