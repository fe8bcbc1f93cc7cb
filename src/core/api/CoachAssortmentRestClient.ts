/*
 * Turns the coach's shop actions into HTTP calls and gives their replies as observables. Reads
 * mostly hand on the server's envelope unchanged, while writes discard the reply body and emit
 * true. The client keeps no state beyond the transport, so a list fetched before a write has to be
 * fetched again to show its effect. Failures are not caught here: they pass by the map step and
 * reach the subscriber as errors.
 */
import { map, type Observable } from 'rxjs';

import type {
  EntryCardOrderBody,
  Order,
  Product,
  ProductCategory,
  ProductOrderBody,
  ReplenishStockBody,
  ShopStatus,
  StockFulfillmentRequest,
  StockFulfillmentRequestBody,
  StocktakingBody,
} from '@/core/api/assortmentRecords';
import type { EntryCard } from '@/core/api/customerRecords';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The coach's shop on the older API: stocks, products, orders, entry-card sales and stock requests. */
export class CoachAssortmentRestClient {
  constructor(readonly http: HttpClient) {}

  getShopStatus(): Observable<ShopStatus> {
    return this.http.get<ShopStatus>('/coaches/shop-status');
  }

  /**
   * The list stays inside `data`; callers unwrap it themselves, unlike with
   * listPurchaseableEntryCards.
   */
  listProductCategories(): Observable<{ data: ProductCategory[] }> {
    return this.http.get<{ data: ProductCategory[] }>('/coaches/product-categories');
  }

  listProducts(stockId: number): Observable<{ data: Product[] }> {
    return this.http.get<{ data: Product[] }>(apiPath`/coaches/products/${stockId}`);
  }

  listAllProducts(): Observable<{ data: Product[] }> {
    return this.http.get<{ data: Product[] }>('/coaches/all-products');
  }

  /** Without a stock the server takes the coach's own. */
  listOrderableProducts(stockId?: number | null): Observable<{ data: Product[] }> {
    // The loose check treats null and undefined alike but lets 0 through, which a truthiness test
    // would drop. Stock 1 gives "?stock=1"; no stock gives the bare path.
    const path =
      stockId != null
        ? `/coaches/orderable-products?stock=${encodeURIComponent(String(stockId))}`
        : '/coaches/orderable-products';
    return this.http.get<{ data: Product[] }>(path);
  }

  /**
   * The stock goes in the path and the products in the body, whereas stocktaking carries its stock
   * inside the body.
   */
  replenishStock(stockId: number, body: ReplenishStockBody): Observable<true> {
    return this.http.post(apiPath`/coaches/stocks/${stockId}/replenish`, body).pipe(map(() => true as const));
  }

  stocktaking(body: StocktakingBody): Observable<true> {
    return this.http.post('/coaches/stocktaking', body).pipe(map(() => true as const));
  }

  /**
   * The body goes out as given, so fields set to null, such as `note`, are sent as null rather
   * than left out.
   */
  createOrder(body: ProductOrderBody): Observable<true> {
    return this.http.post('/coaches/orders', body).pipe(map(() => true as const));
  }

  /**
   * Paging and filters become the query string: `{ page: 2 }` ends up as "?page=2".
   */
  listOrders(params: RequestParams): Observable<PaginatedResponse<Order>> {
    return this.http.get<PaginatedResponse<Order>>(QueryParams.fromRequestParams(params).apply('/coaches/orders'));
  }

  getOrder(id: number): Observable<{ data: Order }> {
    return this.http.get<{ data: Order }>(apiPath`/coaches/orders/${id}`);
  }

  cancelOrder(id: number, reason: string): Observable<true> {
    return this.http.post(apiPath`/coaches/orders/${id}/cancel`, { reason }).pipe(map(() => true as const));
  }

  sendPaymentInstructions(id: number, email: string): Observable<true> {
    return this.http
      .post(apiPath`/coaches/orders/${id}/send-payment-instructions`, { email })
      .pipe(map(() => true as const));
  }

  /**
   * Asks for up to 9999 cards in one request instead of paging, then strips the envelope so that
   * callers get a plain array.
   */
  listPurchaseableEntryCards(): Observable<EntryCard[]> {
    return this.http.get<{ data: EntryCard[] }>('/coaches/entry-cards?limit=9999').pipe(map((reply) => reply.data));
  }

  createEntryCardOrder(body: EntryCardOrderBody): Observable<true> {
    return this.http.post('/coaches/entry-card-orders', body).pipe(map(() => true as const));
  }

  createStockFulfillmentRequest(body: StockFulfillmentRequestBody): Observable<true> {
    return this.http.post('/coaches/stock/fulfillment-requests', body).pipe(map(() => true as const));
  }

  listStockFulfillmentRequests(params: RequestParams): Observable<PaginatedResponse<StockFulfillmentRequest>> {
    return this.http.get<PaginatedResponse<StockFulfillmentRequest>>(
      QueryParams.fromRequestParams(params).apply('/coaches/stock/fulfillment-requests'),
    );
  }

  /**
   * Takes the id of the request itself, not of its stock, and uses DELETE, while cancelOrder posts
   * to a cancel path with a reason.
   */
  cancelStockFulfillmentRequest(id: number): Observable<true> {
    return this.http.delete(apiPath`/coaches/stock/fulfillment-requests/${id}`).pipe(map(() => true as const));
  }
}
