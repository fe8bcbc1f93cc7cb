/** What both app sides open a package, subscription or pass detail with; only `asCustomer` true is the customer's view. */
export interface PackageDetailParams {
  id: number;
  asCustomer?: boolean;
}
