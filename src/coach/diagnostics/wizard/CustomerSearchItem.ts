/** One customer of the newer API's customer search. */
export interface CustomerSearchItem {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  avatar: string;
  status: string;
}

/** The sheet's answer, in camel case. */
export interface ChosenCustomer {
  id: number;
  firstName: string;
  lastName: string;
  fullName: string;
  avatar: string;
  status: string;
}
