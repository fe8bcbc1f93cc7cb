/** The root states; numbered, and each number maps back to its name. */
export enum ScreenState {
  ERROR = 0,
  LOADING = 1,
  AUTH = 2,
  HOME_COACH = 3,
  HOME_CUSTOMER = 4,
}
