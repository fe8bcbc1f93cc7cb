/*
 * Answers the shop's requests from the in-memory database: stocks and products, sales, stock
 * movements, entry cards and requests for goods. A handler first finds what the caller may reach,
 * then checks the body and collects messages per field, and changes data only once there are none.
 * A sale lowers the levels and adds an order together with its payment, so the three have to stay
 * in step. Levels are changed through the records that `levelOf` returns, and the same serializers
 * feed both the replies and some of the checks.
 */
import { http, HttpResponse } from 'msw';

import type {
  Product,
  ProductCategory,
  ShopStatus,
  Stock,
  StockFulfillmentRequest,
} from '@/core/api/assortmentRecords';

import { db } from '../db';
import { lastDayOfMonth, seedCalendar } from '../db/calendar';
import { coachHandler, guestHandler, type JsonObject } from '../handler';
import { forbidden, noContent, notFound, paginate, v2, validationFailed } from '../respond';
import type {
  OrderPaymentMethod,
  OrderRecord,
  ProductRecord,
  StockRecord,
  StockRequestRecord,
} from './assortment.seed';
import { cancelOrderRecord, levelOf } from './assortmentStock';
import type { PaymentRecord } from './money.seed';
import { moneyOf } from './moneyFormat';
import {
  coachFilter,
  inMonth,
  isEmail,
  matchesSearch,
  newestFirst,
  nextId,
  removeWhere,
  workingPeriodMonth,
} from './moneyQuery';
import { customerById, customerName, isManager, orderTotal, paymentOfOrder, serializeOrder } from './moneySerializers';
import type { CoachRecord } from './profile.seed';

/**
 * Picked by category id and repeated when the ids run past the end: category 6 gets the first
 * colour again.
 */
const CATEGORY_COLOURS = ['#4f7cff', '#ff8a3d', '#2bb3a3', '#a45ee5', '#e5b800'];

/** The ways of paying each kind of buyer is offered. */
const METHODS: Record<OrderRecord['customer_type'], OrderPaymentMethod[]> = {
  coach: ['cash', 'salary', 'free'],
  guest: ['cash', 'bank-transfer'],
  customer: ['cash', 'cash-later', 'bank-transfer', 'customer-free'],
};

/**
 * Checks the shape only. Comparing days as strings, as the replenishment does, works because of
 * this fixed shape.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The shop's lists come in pages of ten unless the app asks for another size. */
const PAGE_SIZE = 10;

/**
 * Accepts whole numbers only, so 1.5 and the text '2' are refused. Stocktaking passes a minimum of
 * 0, because a count may find nothing.
 */
const isCount = (value: unknown, min = 1): value is number => Number.isInteger(value) && Number(value) >= min;

/**
 * Null for anything that is not a non-empty array of objects. Callers can then report the list as
 * a whole and read the fields of each line without further checks.
 */
const asList = (value: unknown): JsonObject[] | null =>
  Array.isArray(value) && value.length > 0 && value.every((v) => v !== null && typeof v === 'object')
    ? (value as JsonObject[])
    : null;

/**
 * Compares strictly, so an id sent as text finds no product.
 */
const productById = (id: unknown): ProductRecord | undefined => db().products.find((p) => p.id === id);

/** The stocks of the branches the caller works in. */
const stocksOf = (caller: CoachRecord): StockRecord[] =>
  db().stocks.filter((stock) => caller.branches.some((branch) => branch.id === stock.id));

/**
 * Ids arrive as text from paths and queries but as numbers from bodies, hence the comparison as
 * strings. A stock of a branch where the caller does not work looks the same as one that does not
 * exist.
 */
const stockOf = (caller: CoachRecord, id: unknown): StockRecord | undefined =>
  stocksOf(caller).find((stock) => String(stock.id) === String(id));

/**
 * Joins the state of the stock with the caller's role. The shop status sends the result to the app
 * and the replenishment route uses it as its check, so both follow one rule.
 */
function serializeStock(stock: StockRecord, caller: CoachRecord) {
  // Undefined when the caller has no role at the branch, which leaves him without the right to
  // bring goods in.
  const role = caller.branches.find((branch) => branch.id === stock.id)?.role;
  return {
    id: stock.id,
    name: stock.name,
    pending_stocktaking: stock.pending_stocktaking,
    can_create_orders: stock.can_create_orders,
    can_replenish_stock: stock.can_replenish_stock,
    // Only the branch's managers bring goods in; every coach counts, sells and asks for goods.
    permissions: {
      participate_in_stocktaking: stock.pending_stocktaking,
      create_customer_orders: true,
      create_guest_orders: true,
      create_coach_orders: true,
      replenish_stock: role === 'manager',
      request_fulfillment: true,
    },
  } satisfies Stock;
}

/**
 * Splits letters from their accents and drops the accents: "čokoláda" becomes "cokolada". Search
 * terms hold both forms, and the initials in pictures depend on it.
 */
const plain = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** The fields every product list carries; the picture lives on the caller's origin. */
const serializeProduct = (product: ProductRecord, origin: string) =>
  ({
    id: product.id,
    title: product.title,
    weight: product.weight ?? '',
    image_url: product.has_image ? `${origin}/v2-api/product-images/${product.id}.svg` : '',
    category_id: product.category_id,
    search_term: `${product.title} ${plain(product.title)} ${product.ean}`.toLowerCase(),
    ean: product.ean,
    has_expiration_date: product.has_expiration_date,
  }) satisfies Product;

/**
 * The most that can be ordered equals the count in this stock, the same limit that `readOrder`
 * enforces. Pieces elsewhere are shown but cannot be sold from here.
 */
function orderableProduct(product: ProductRecord, stockId: number, origin: string) {
  const here = levelOf(stockId, product.id).quantity;
  // Adds up the other stocks, including those of branches where the caller does not work. For
  // product 1 seen from stock 1 this is the 6 pieces of stock 2.
  const elsewhere = db()
    .stockLevels.filter((l) => l.product_id === product.id && l.stock_id !== stockId)
    .reduce((sum, l) => sum + l.quantity, 0);
  return {
    ...serializeProduct(product, origin),
    coach_price: moneyOf(product.coach_price),
    customer_price: moneyOf(product.customer_price),
    coach_revenue: moneyOf(product.coach_revenue),
    stock_status: here,
    other_stock_status: elsewhere,
    max_orderable_quantity: here,
  } satisfies Product;
}

/**
 * Draws a coloured square with up to two initials. "Whey proteín – vanilka" gives WP, and "BCAA
 * 2:1:1" gives just B, since words that do not start with a letter are skipped.
 */
const productPicture = (product: ProductRecord): string => {
  const colour = CATEGORY_COLOURS[(product.category_id - 1) % CATEGORY_COLOURS.length];
  // Accents go first, otherwise "Šejker" would fail the test for a to z and lose its initial. What
  // is left are single letters, so the text needs no escaping inside the SVG.
  const initials = plain(product.title)
    .split(/\s+/)
    .filter((word) => /^[a-z]/i.test(word))
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<rect width="160" height="160" rx="24" fill="${colour}"/>`,
    `<text x="80" y="98" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');
};

// Orders

/** A buyer pays at once, except for later cash and a transfer; cash a manager takes is already his. */
function orderPayment(order: OrderRecord, caller: CoachRecord): PaymentRecord {
  // Also true for salary and for both free methods, where there is nothing left to collect from
  // the buyer.
  const received = order.payment_method !== 'cash-later' && order.payment_method !== 'bank-transfer';
  // The payment repeats the order's creation time and is billed to the first day of its month, so
  // an order of 2026-03-16 goes to 2026-03-01. A coach buying for himself leaves `payers` empty. A
  // salary purchase counts as received from the coach at once, whoever he is. The price is the
  // order's total, which is zero for free goods because their unit prices are zero.
  return {
    id: nextId(db().payments),
    type: 'order',
    coach_id: caller.id,
    payers:
      order.customer_type === 'coach'
        ? []
        : [{ customer_id: order.customer_id, name: order.customer_id ? null : order.customer_name }],
    subject: `Objednávka č. ${order.public_number}`,
    price: orderTotal(order),
    billing_period: `${order.created_at.slice(0, 7)}-01`,
    note: order.note,
    received_from_customer: received,
    received_from_coach: order.payment_method === 'salary' || (received && isManager(caller)),
    received_from_manager: false,
    paid_by_bank_transfer: order.payment_method === 'bank-transfer',
    item: null,
    order_id: order.id,
    created_at: order.created_at,
  };
}

/** The order of a valid body, or the messages of the fields that are wrong. */
function readOrder(body: JsonObject, caller: CoachRecord): OrderRecord | Record<string, string[]> {
  // Errors are gathered over the whole body, so the app can mark all wrong fields after one
  // attempt. Keys of lines carry their index, for example `products.0.quantity`.
  const errors: Record<string, string[]> = {};
  const stock = stockOf(caller, body.stock);
  // A closed stock and an unknown one report under the same key with different texts.
  if (!stock) errors.stock = ['Vyber sklad.'];
  else if (!stock.can_create_orders) errors.stock = ['Na sklade prebieha inventúra, predaj nie je možný.'];
  const type = body.customer_type;
  const isType = type === 'customer' || type === 'guest' || type === 'coach';
  if (!isType) errors.customer_type = ['Neznámy druh kupujúceho.'];
  // The cast checks nothing. The value is tested against `METHODS` on the next line, and when the
  // buyer type is unknown the order is refused for that anyway.
  const method = body.payment_method as OrderPaymentMethod;
  if (isType && !METHODS[type].includes(method)) errors.payment_method = ['Tento spôsob platby tu nie je možný.'];
  // A missing id becomes NaN, which is refused as an unknown customer.
  if (type === 'customer' && !customerById(Number(body.customer_id))) errors.customer_id = ['Vyber klienta.'];
  if (type === 'guest' && (typeof body.customer_name !== 'string' || !body.customer_name.trim())) {
    errors.customer_name = ['Meno klienta je povinné.'];
  }
  // An empty string counts as no address. The address is checked for any method but stored only
  // for a bank transfer.
  const email = typeof body.email === 'string' && body.email ? body.email : null;
  if (email !== null && !isEmail(email)) errors.email = ['E-mail nie je v správnom tvare.'];
  // An address is required only if the buyer wants the instructions by e-mail. A malformed address
  // keeps the message set above, because this branch runs only when there is none.
  if (method === 'bank-transfer' && body.should_send_confirmation_email === true && !email) {
    errors.email = ['Zadaj e-mail, kam sa majú poslať platobné inštrukcie.'];
  }
  const lines = asList(body.products);
  if (!lines) errors.products = ['Vyber aspoň jeden produkt.'];
  // The tests go from product to quantity to stock, and a line gets at most one message. The level
  // is looked up only when both the stock and the product are known.
  lines?.forEach((line, index) => {
    const product = productById(line.product_id);
    if (!product) errors[`products.${index}.product_id`] = ['Produkt neexistuje.'];
    else if (!isCount(line.quantity)) errors[`products.${index}.quantity`] = ['Množstvo musí byť aspoň 1.'];
    else if (stock && levelOf(stock.id, product.id).quantity < Number(line.quantity)) {
      errors[`products.${index}.quantity`] = [
        `${product.title}: na sklade je len ${levelOf(stock.id, product.id).quantity} ks.`,
      ];
    }
  });
  // An unknown stock, buyer type or list has already left an error; the extra conditions tell
  // TypeScript that the values exist below.
  if (Object.keys(errors).length > 0 || !stock || !isType || !lines) return errors;

  const id = nextId(db().orders);
  const createdAt = new Date().toISOString();
  // Free goods keep their lines but at a unit price of zero, as in the seeded orders.
  const free = method === 'free' || method === 'customer-free';
  // Item ids are unique across orders, so numbering continues after the highest one in use. The
  // seed ends at 43, so the first new line gets 44. With no orders it starts from zero.
  let itemId = db()
    .orders.flatMap((o) => o.items)
    .reduce((max, item) => Math.max(max, item.id), 0);
  return {
    id,
    public_number: `${createdAt.slice(0, 4)}${String(id).padStart(5, '0')}`,
    created_at: createdAt,
    coach_id: caller.id,
    stock_id: stock.id,
    customer_type: type,
    customer_id: type === 'customer' ? Number(body.customer_id) : null,
    customer_name: type === 'guest' ? String(body.customer_name).trim() : null,
    payment_method: method,
    email: method === 'bank-transfer' ? email : null,
    note: typeof body.note === 'string' && body.note ? body.note : null,
    items: lines.map((line) => {
      // The lines were checked above, so the product is there.
      const product = productById(line.product_id)!;
      itemId += 1;
      // Prices come from the catalogue and never from the body; the caller chooses just the
      // product and the quantity.
      const unit = type === 'coach' ? product.coach_price : product.customer_price;
      return {
        id: itemId,
        product_id: product.id,
        product_title: product.title,
        quantity: Number(line.quantity),
        unit_price: free ? 0 : unit,
      };
    }),
    is_cancelled: false,
    cancel_reason: null,
  };
}

/**
 * Tells the two results of `readOrder` apart. It works because no error is filed under the key
 * `public_number`; a field error with that name would be taken for an order.
 */
const isOrder = (value: ReturnType<typeof readOrder>): value is OrderRecord => 'public_number' in value;

/**
 * Managers can open any order, other coaches just their own. Someone else's order comes back as
 * undefined, so the routes answer as if it did not exist.
 */
const findOrder = (id: unknown, caller: CoachRecord): OrderRecord | undefined =>
  db().orders.find((o) => String(o.id) === id && (isManager(caller) || o.coach_id === caller.id));

/**
 * Used by the search. An order a coach made for himself has no customer name and falls back to the
 * coach's own.
 */
const buyerName = (order: OrderRecord): string =>
  order.customer_type === 'customer'
    ? customerName(order.customer_id)
    : (order.customer_name ?? db().coaches.find((c) => c.id === order.coach_id)?.name ?? '');

// Stock requests

const serializeRequest = (request: StockRequestRecord) => {
  // A missing product or stock does not stop the list; its name is sent as an empty string.
  const product = productById(request.product_id);
  const stock = db().stocks.find((s) => s.id === request.stock_id);
  // Fulfilled wins over pending, so a request is in one state at a time. With 6 of 12 delivered
  // and 6 pending it counts as pending; with both at zero it is neither, and it can still be
  // withdrawn.
  const isFulfilled = request.fulfilled_quantity >= request.quantity;
  return {
    id: request.id,
    product: { data: { id: request.product_id, title: product?.title ?? '' } },
    stock: { data: { id: request.stock_id, name: stock?.name ?? '' } },
    quantity: request.quantity,
    pending_quantity: request.pending_quantity,
    fulfilled_quantity: request.fulfilled_quantity,
    is_fulfilled: isFulfilled,
    is_pending: !isFulfilled && request.pending_quantity + request.fulfilled_quantity > 0,
    created_at: request.created_at,
  } satisfies StockFulfillmentRequest & { product: { data: { id: number } }; stock: { data: { id: number } } };
};

/** `{stock, products: [{id, quantity}]}` checked against the caller's stocks and the catalogue. */
function readCounts(body: JsonObject, caller: CoachRecord, min: number) {
  // Errors are returned next to the values, so a route can add its own rule before it decides. The
  // stocktaking does so for a stock that is not being counted.
  const errors: Record<string, string[]> = {};
  const stock = stockOf(caller, body.stock);
  if (!stock) errors.stock = ['Vyber sklad.'];
  const lines = asList(body.products);
  if (!lines) errors.products = ['Pridaj aspoň jeden produkt.'];
  lines?.forEach((line, index) => {
    if (!productById(line.id)) errors[`products.${index}.id`] = ['Produkt neexistuje.'];
    if (!isCount(line.quantity, min)) errors[`products.${index}.quantity`] = [`Množstvo musí byť aspoň ${min}.`];
  });
  // The lines are converted even when some are wrong, so they may be used only once `errors` is
  // empty.
  return { errors, stock, lines: lines?.map((line) => ({ id: Number(line.id), quantity: Number(line.quantity) })) };
}

/**
 * msw takes the first handler that matches, in the order of this array. A new fixed path that also
 * fits a pattern such as `/coaches/orders/:id` has to be placed above it.
 */
export const assortmentHandlers = [
  http.get(
    v2('/coaches/shop-status'),
    coachHandler(({ user }) =>
      HttpResponse.json({
        stocks: stocksOf(user).map((stock) => serializeStock(stock, user)),
        active_branch: user.active_center_id,
      } satisfies ShopStatus),
    ),
  ),

  http.get(
    v2('/coaches/product-categories'),
    coachHandler(() => HttpResponse.json({ data: db().productCategories satisfies ProductCategory[] })),
  ),

  http.get(
    v2('/coaches/products/:stockId'),
    coachHandler(({ request, params, user }) => {
      const stock = stockOf(user, params.stockId);
      if (!stock) return notFound();
      const { origin } = new URL(request.url);
      return HttpResponse.json({
        data: db().products.map((product) => {
          // Counts and expirations belong to the stock in the path; the rest of the product is the
          // same in every stock.
          const level = levelOf(stock.id, product.id);
          return {
            ...serializeProduct(product, origin),
            stock_status: level.quantity,
            last_expiration: level.last_expiration,
          } satisfies Product;
        }),
      });
    }),
  ),

  http.get(
    v2('/coaches/all-products'),
    coachHandler(({ request }) => {
      const { origin } = new URL(request.url);
      return HttpResponse.json({ data: db().products.map((product) => serializeProduct(product, origin)) });
    }),
  ),

  http.get(
    v2('/coaches/orderable-products'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      // Without a `stock` parameter the caller's active branch is used, since branch and stock
      // share their ids.
      const stock = stockOf(user, url.searchParams.get('stock') ?? user.active_center_id);
      if (!stock) return notFound();
      return HttpResponse.json({ data: db().products.map((p) => orderableProduct(p, stock.id, url.origin)) });
    }),
  ),

  // Opened by image views, which send no bearer token.
  http.get(
    v2('/product-images/:file'),
    guestHandler(({ params }) => {
      // The whole file name must match, and products without a picture answer with 404, as their
      // `image_url` is empty.
      const product = db().products.find((p) => params.file === `${p.id}.svg` && p.has_image);
      return product
        ? new HttpResponse(productPicture(product), { headers: { 'Content-Type': 'image/svg+xml' } })
        : notFound();
    }),
  ),

  http.post(
    v2('/coaches/stocks/:stockId/replenish'),
    coachHandler(({ params, body, user }) => {
      const stock = stockOf(user, params.stockId);
      if (!stock) return notFound();
      const rights = serializeStock(stock, user);
      // Both conditions are needed: the stock must be open to goods and the caller must be a
      // manager there. In the seed a manager of stock 2 is refused because of the stock, and a
      // plain coach in stock 1 because of his role.
      if (!rights.can_replenish_stock || !rights.permissions.replenish_stock) return forbidden();
      const lines = asList(body.products);
      const errors: Record<string, string[]> = {};
      // The day of the seeded database, not the machine's clock, so the same date is accepted or
      // refused on any day of the run.
      const today = seedCalendar(db().today).isoDay(0);
      if (!lines) errors.products = ['Pridaj aspoň jeden produkt.'];
      lines?.forEach((line, index) => {
        if (!productById(line.id)) errors[`products.${index}.id`] = ['Produkt neexistuje.'];
        if (!isCount(line.stock)) errors[`products.${index}.stock`] = ['Počet kusov musí byť aspoň 1.'];
        // Null is a valid answer and means that no date is given. A line that leaves the field out
        // is refused.
        if (line.expiration !== null && (typeof line.expiration !== 'string' || !ISO_DAY.test(line.expiration))) {
          errors[`products.${index}.expiration`] = ['Dátum expirácie nie je v správnom tvare.'];
        } else if (typeof line.expiration === 'string' && line.expiration <= today) {
          errors[`products.${index}.expiration`] = ['Dátum expirácie musí byť v budúcnosti.'];
        }
      });
      // Nothing has been changed up to here, so one wrong line turns down the whole delivery.
      if (Object.keys(errors).length > 0 || !lines) return validationFailed(errors);
      lines.forEach((line) => {
        // `levelOf` hands back the stored record, and writing to it is what changes the stock.
        const level = levelOf(stock.id, Number(line.id));
        level.quantity += Number(line.stock);
        // Without a date the earlier expiration stays.
        if (typeof line.expiration === 'string') level.last_expiration = line.expiration;
      });
      // A log entry of what was sent; the new quantity is already in the level.
      db().replenishments.push({
        id: nextId(db().replenishments),
        coach_id: user.id,
        stock_id: stock.id,
        created_at: new Date().toISOString(),
        products: lines.map((line) => ({
          id: Number(line.id),
          quantity: Number(line.stock),
          expiration: typeof line.expiration === 'string' ? line.expiration : null,
        })),
      });
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/stocktaking'),
    coachHandler(({ body, user }) => {
      // The minimum is 0, as an empty shelf is a valid count.
      const { errors, stock, lines } = readCounts(body, user, 0);
      if (stock && !stock.pending_stocktaking) errors.stock = ['Na tomto sklade neprebieha inventúra.'];
      if (Object.keys(errors).length > 0 || !stock || !lines) return validationFailed(errors);
      lines.forEach((line) => {
        // A count replaces the old number instead of adding to it. Products that were not sent
        // keep their level.
        levelOf(stock.id, line.id).quantity = line.quantity;
      });
      db().stocktakings.push({
        id: nextId(db().stocktakings),
        coach_id: user.id,
        stock_id: stock.id,
        created_at: new Date().toISOString(),
        products: lines,
      });
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/orders'),
    coachHandler(({ body, user }) => {
      const order = readOrder(body, user);
      if (!isOrder(order)) return validationFailed(order);
      // Runs after the check of quantities in `readOrder`. The order's stock id is used, which is
      // the stock that was checked there.
      order.items.forEach((item) => {
        levelOf(order.stock_id, item.product_id).quantity -= item.quantity;
      });
      db().orders.push(order);
      // Built from the finished order, because it needs its id, number and total. The order and
      // its payment have to be added together: the payment points to the order by `order_id`.
      db().payments.push(orderPayment(order, user));
      return HttpResponse.json({ data: { id: order.id } }, { status: 201 });
    }),
  ),

  http.get(
    v2('/coaches/orders'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      // A plain coach sees only his own orders ("all" means his too); naming another coach is refused.
      const wanted = url.searchParams.get('coach_id') ?? 'me';
      // Managers skip this check and may name any coach.
      if (!isManager(user) && !['me', 'all', String(user.id)].includes(wanted)) return forbidden();
      const ofCoach = coachFilter(url, user, 'me');
      const month = workingPeriodMonth(url);
      // The filters return a new array, so sorting does not reorder the stored orders.
      const orders = db()
        .orders.filter((o) => ofCoach(o.coach_id))
        .filter((o) => inMonth(month, o.created_at))
        .filter((o) => matchesSearch(url, o.public_number, buyerName(o), o.email))
        .sort(newestFirst<OrderRecord>((o) => o.created_at));
      // Paging comes last, so the total in `meta` counts the orders that match the filters.
      const { data, meta } = paginate(orders, url, PAGE_SIZE);
      return HttpResponse.json({ data: data.map(serializeOrder), meta });
    }),
  ),

  http.get(
    v2('/coaches/orders/:id'),
    coachHandler(({ params, user }) => {
      const order = findOrder(params.id, user);
      return order ? HttpResponse.json({ data: serializeOrder(order) }) : notFound();
    }),
  ),

  http.post(
    v2('/coaches/orders/:id/cancel'),
    coachHandler(({ params, body, user }) => {
      const order = findOrder(params.id, user);
      if (!order) return notFound();
      // Checked before the state of the order, so a short reason is reported first even for an
      // order that can no longer be cancelled.
      if (typeof body.reason !== 'string' || body.reason.length < 3) {
        return validationFailed({ reason: ['Dôvod musí mať aspoň 3 znaky.'] });
      }
      // Asks the serializer, so the route refuses exactly those orders that the app is shown as
      // not cancellable.
      if (!serializeOrder(order).is_cancellable) {
        return validationFailed({ reason: ['Objednávku už nie je možné zrušiť.'] });
      }
      cancelOrderRecord(order, body.reason);
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/orders/:id/send-payment-instructions'),
    coachHandler(({ params, body, user }) => {
      const order = findOrder(params.id, user);
      if (!order) return notFound();
      if (!isEmail(body.email)) return validationFailed({ email: ['E-mail nie je v správnom tvare.'] });
      // Comparing with false also refuses an order that has no payment record, where the value is
      // undefined.
      if (paymentOfOrder(order)?.received_from_customer !== false) {
        return validationFailed({ email: ['Objednávka je už zaplatená.'] });
      }
      // Only the address is stored on the order; this handler sends no mail.
      order.email = body.email;
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/entry-card-orders'),
    coachHandler(({ body, user }) => {
      const errors: Record<string, string[]> = {};
      if (typeof body.customer_name !== 'string' || !body.customer_name.trim()) {
        errors.customer_name = ['Meno klienta je povinné.'];
      }
      // The month must look like `YYYY-MM`, because a day is appended to it below.
      if (typeof body.period !== 'string' || !/^\d{4}-\d{2}$/.test(body.period)) {
        errors.period = ['Obdobie je povinné.'];
      }
      const lines = asList(body.entry_cards);
      if (!lines) errors.entry_cards = ['Vyber aspoň jednu permanentku.'];
      lines?.forEach((line, index) => {
        if (!db().entryCards.some((card) => card.id === line.id)) {
          errors[`entry_cards.${index}.id`] = ['Permanentka neexistuje.'];
        }
        if (!isCount(line.quantity)) errors[`entry_cards.${index}.quantity`] = ['Množstvo musí byť aspoň 1.'];
      });
      if (Object.keys(errors).length > 0 || !lines) return validationFailed(errors);
      const period = String(body.period);
      const name = String(body.customer_name).trim();
      // Looks the cards up once and keeps them with their quantities for the order, the subject
      // and the price. The check above makes sure that each one exists.
      const sold = lines.map((line) => ({
        card: db().entryCards.find((card) => card.id === line.id)!,
        quantity: Number(line.quantity),
      }));
      // A payment has room for one item, so a sale of several kinds shows the first. `subject` and
      // `price` cover all of them.
      const first = sold[0]!.card;
      // Shared by the order and the payment, so both carry the same moment.
      const createdAt = new Date().toISOString();
      // The order is kept separately from the payment, and the payment's `order_id` stays null.
      // For the period 2026-02 the payment's item runs from 2026-02-01 to 2026-02-28.
      db().entryCardOrders.push({
        id: nextId(db().entryCardOrders),
        coach_id: user.id,
        created_at: createdAt,
        period,
        customer_name: name,
        entry_cards: sold.map(({ card, quantity }) => ({ id: card.id, quantity })),
      });
      // Sold for cash on the spot.
      db().payments.push({
        id: nextId(db().payments),
        type: 'entry-card',
        coach_id: user.id,
        payers: [{ customer_id: null, name }],
        subject: sold.map(({ card, quantity }) => `${card.name} ${quantity}×`).join(', '),
        price: sold.reduce((sum, { card, quantity }) => sum + card.price_cents * quantity, 0),
        billing_period: `${period}-01`,
        note: null,
        received_from_customer: true,
        received_from_coach: isManager(user),
        received_from_manager: false,
        paid_by_bank_transfer: false,
        item: { name: first.name, price: first.price_cents, start: `${period}-01`, end: lastDayOfMonth(period) },
        order_id: null,
        created_at: createdAt,
      });
      return noContent();
    }),
  ),

  http.get(
    v2('/coaches/stock/fulfillment-requests'),
    coachHandler(({ request, user }) => {
      // Managers too see just their own requests here. The filter makes a copy, so the stored
      // order is not changed by the sort.
      const requests = db()
        .stockRequests.filter((r) => r.coach_id === user.id)
        .sort(newestFirst<StockRequestRecord>((r) => r.created_at));
      const { data, meta } = paginate(requests, new URL(request.url), PAGE_SIZE);
      return HttpResponse.json({ data: data.map(serializeRequest), meta });
    }),
  ),

  http.post(
    v2('/coaches/stock/fulfillment-requests'),
    coachHandler(({ body, user }) => {
      // Asking for zero pieces makes no sense, so the minimum is 1 here.
      const { errors, stock, lines } = readCounts(body, user, 1);
      if (Object.keys(errors).length > 0 || !stock || !lines) return validationFailed(errors);
      const createdAt = new Date().toISOString();
      // Each line becomes a request of its own that can be fulfilled or withdrawn separately. The
      // next id is worked out again for every line, after the previous one was added, and the
      // lines share one creation time.
      lines.forEach((line) =>
        db().stockRequests.push({
          id: nextId(db().stockRequests),
          coach_id: user.id,
          stock_id: stock.id,
          product_id: line.id,
          quantity: line.quantity,
          pending_quantity: 0,
          fulfilled_quantity: 0,
          created_at: createdAt,
        }),
      );
      return noContent();
    }),
  ),

  http.delete(
    v2('/coaches/stock/fulfillment-requests/:id'),
    coachHandler(({ params, user }) => {
      // The owner is part of the search, so a request of another coach answers with 404.
      const request = db().stockRequests.find((r) => String(r.id) === params.id && r.coach_id === user.id);
      if (!request) return notFound();
      // The sum covers both goods under way and goods already delivered, for example 6 and 6 of a
      // request for 12.
      if (request.pending_quantity + request.fulfilled_quantity > 0) {
        return validationFailed({ request: ['Požiadavku, ktorá sa už vybavuje, nie je možné zrušiť.'] });
      }
      removeWhere(db().stockRequests, (r) => r.id === request.id);
      return noContent();
    }),
  ),
];
