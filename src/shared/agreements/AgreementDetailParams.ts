/** Only `asCustomer` true is the customer's view. */
export interface AgreementDetailParams {
  id: number;
  asCustomer?: boolean;
}
