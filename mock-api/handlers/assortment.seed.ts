import { seedCalendar } from '../db/calendar';

export type OrderPaymentMethod = 'cash' | 'customer-free' | 'cash-later' | 'bank-transfer' | 'salary' | 'free';

export interface ProductCategoryRecord {
  id: number;
  title: string;
}

export interface ProductRecord {
  id: number;
  title: string;
  /**
   * Null for goods not sold by weight, volume or count, such as the shaker; the handlers send an
   * empty string instead.
   */
  weight: string | null;
  category_id: number;
  /**
   * Thirteen digits, kept as a string; the shop's search text includes it.
   */
  ean: string;
  /**
   * When false, the seeded levels of the product have a null `last_expiration`.
   */
  has_expiration_date: boolean;
  /** Whether the stand-in draws a picture for it; the others show the app's placeholder. */
  has_image: boolean;
  /** Cents. */
  coach_price: number;
  customer_price: number;
  /**
   * Worked out as a tenth of the customer price, rounded to ten cents.
   */
  coach_revenue: number;
}

/** The stock of one branch; its id is the branch's id. */
export interface StockRecord {
  id: number;
  name: string;
  /**
   * The stocktaking route accepts counts only while this is true, and it leaves the flag as it is
   * after a count.
   */
  pending_stocktaking: boolean;
  /** A stock may keep selling while it is counted, or be closed to sales without a count. */
  can_create_orders: boolean;
  /**
   * Just half of the permission: the caller must also be a manager of the branch before goods can
   * be brought in.
   */
  can_replenish_stock: boolean;
}

/**
 * One row per pair of stock and product. The handlers change `quantity` in place on sales,
 * replenishments and counts.
 */
export interface StockLevelRecord {
  stock_id: number;
  product_id: number;
  quantity: number;
  /**
   * An ISO day, so two of them can be compared as plain strings. A replenishment that names a date
   * overwrites it.
   */
  last_expiration: string | null;
}

export interface OrderItemRecord {
  id: number;
  product_id: number;
  /**
   * The title and the unit price are copied at the time of sale, so the order does not need the
   * catalogue to show what was sold and for how much.
   */
  product_title: string;
  quantity: number;
  /** Cents. */
  unit_price: number;
}

export interface OrderRecord {
  id: number;
  /**
   * The year of the sale followed by the order id padded to five digits; a new sale through the
   * handlers uses the same format.
   */
  public_number: string;
  created_at: string;
  coach_id: number;
  stock_id: number;
  customer_type: 'customer' | 'guest' | 'coach';
  /**
   * Set only when `customer_type` is 'customer'. A guest has `customer_name` instead, and a coach
   * buying for himself has null in both.
   */
  customer_id: number | null;
  customer_name: string | null;
  payment_method: OrderPaymentMethod;
  email: string | null;
  note: string | null;
  items: OrderItemRecord[];
  is_cancelled: boolean;
  /**
   * Null while the order stands; the seed sets it together with `is_cancelled` from one text.
   */
  cancel_reason: string | null;
}

export interface StockRequestRecord {
  id: number;
  coach_id: number;
  stock_id: number;
  product_id: number;
  quantity: number;
  /**
   * `pending_quantity` and `fulfilled_quantity` both start at zero. As soon as their sum is above
   * zero, the coach can no longer withdraw the request.
   */
  pending_quantity: number;
  fulfilled_quantity: number;
  created_at: string;
}

/** What a coach sent: a count, a replenishment or an entry-card sale; kept so tests and demos can see it. */
export interface StockMovementRecord {
  id: number;
  coach_id: number;
  stock_id: number;
  created_at: string;
  /**
   * `quantity` is the counted total in a stocktaking but the number of added pieces in a
   * replenishment. `expiration` is filled in by replenishments.
   */
  products: { id: number; quantity: number; expiration?: string | null }[];
}

export interface EntryCardOrderRecord {
  id: number;
  coach_id: number;
  created_at: string;
  /**
   * A month as `YYYY-MM`, without a day.
   */
  period: string;
  customer_name: string;
  entry_cards: { id: number; quantity: number }[];
}

/**
 * Row ids are written out because products refer to them by `category_id`, and the placeholder
 * colours are picked by them too.
 */
export const PRODUCT_CATEGORIES: ProductCategoryRecord[] = [
  { id: 1, title: 'Proteíny' },
  { id: 2, title: 'Tyčinky a snacky' },
  { id: 3, title: 'Nápoje' },
  { id: 4, title: 'Doplnky stravy' },
  { id: 5, title: 'Príslušenstvo' },
  // Nothing is sold in it yet.
  { id: 6, title: 'Oblečenie' },
];

/**
 * Derives the remaining fields from a few inputs. The EAN is '858', then 4100000 + id × 137 padded
 * to nine digits, then the last digit of the id: product 1 gives 8580041001371, 13 digits in
 * total. Categories 1 to 4 get an expiration date and category 5 does not. Prices are rounded to
 * ten cents: 3490 gives a coach price of 2792, rounded to 2790, and a revenue of 349, rounded to
 * 350.
 */
const product = (
  id: number,
  title: string,
  weight: string | null,
  category_id: number,
  customer_price: number,
  has_image = true,
): ProductRecord => ({
  id,
  title,
  weight,
  category_id,
  ean: `858${String(4100000 + id * 137).padStart(9, '0')}${id % 10}`,
  has_expiration_date: category_id <= 4,
  has_image,
  coach_price: Math.round((customer_price * 0.8) / 10) * 10,
  customer_price,
  coach_revenue: Math.round((customer_price * 0.1) / 10) * 10,
});

/**
 * The ids are used by `ORDERS`, `LEVEL_OVERRIDES` and the stock requests, so renumbering a product
 * changes what those rows mean. An id that an order names must exist here, because the lookup in
 * `seedOrderRecords` assumes a match.
 */
export const PRODUCTS: ProductRecord[] = [
  product(1, 'Whey proteín – vanilka', '1000 g', 1, 3490),
  product(2, 'Whey proteín – čokoláda', '1000 g', 1, 3490),
  product(3, 'Izolát proteín – jahoda', '750 g', 1, 3990),
  product(4, 'Vegánsky proteín', '500 g', 1, 2790, false),
  product(5, 'Proteínová tyčinka – arašidy', '60 g', 2, 249),
  product(6, 'Proteínová tyčinka – kokos', '60 g', 2, 249),
  product(7, 'Ovsená tyčinka', '45 g', 2, 149, false),
  product(8, 'Iontový nápoj – citrón', '500 ml', 3, 199),
  product(9, 'Proteínový nápoj – kakao', '330 ml', 3, 299),
  product(10, 'Minerálna voda', '750 ml', 3, 99, false),
  product(11, 'Kreatín monohydrát', '300 g', 4, 1890),
  product(12, 'BCAA 2:1:1', '250 g', 4, 1690),
  product(13, 'Omega 3', '90 kapsúl', 4, 1290, false),
  product(14, 'Šejker Tavro', null, 5, 590),
  product(15, 'Odporová guma – stredná', null, 5, 890),
  product(16, 'Uterák z mikrovlákna', null, 5, 1190, false),
  product(17, 'Proteínová kaša – čokoláda', '400 g', 1, 1490),
  product(18, 'Kazeín – banán', '900 g', 1, 3790),
  product(19, 'Hovädzí proteín', '1000 g', 1, 4290, false),
  product(20, 'Proteínové palacinky', '500 g', 1, 1690),
  product(21, 'Proteínová tyčinka – slaný karamel', '55 g', 2, 269),
  product(22, 'Proteínové chipsy – paprika', '50 g', 2, 199),
  product(23, 'Orieškový mix', '100 g', 2, 349, false),
  product(24, 'Ryžové chlebíčky', '90 g', 2, 129),
  product(25, 'Proteínová tyčinka – malina', '60 g', 2, 249),
  product(26, 'Energetický nápoj bez cukru', '250 ml', 3, 179),
  product(27, 'Proteínová káva', '250 ml', 3, 329),
  product(28, 'Aloe vera nápoj', '500 ml', 3, 249, false),
  product(29, 'Izotonický nápoj – pomaranč', '500 ml', 3, 199),
  product(30, 'Multivitamín', '60 tabliet', 4, 1190),
  product(31, 'Horčík + B6', '60 kapsúl', 4, 890),
  product(32, 'Vitamín D3', '90 kapsúl', 4, 790, false),
  product(33, 'Kolagén', '300 g', 4, 2490),
  product(34, 'Elektrolyty v prášku', '200 g', 4, 1390),
  product(35, 'Zinok', '100 tabliet', 4, 590),
  product(36, 'Fľaša na vodu', '750 ml', 5, 990),
  product(37, 'Fitness rukavice', null, 5, 1490, false),
  product(38, 'Masážna loptička', null, 5, 690),
  product(39, 'Švihadlo', null, 5, 790),
  product(40, 'Podložka na cvičenie', null, 5, 2490),
];

/** Levels the formula does not give: a large stock, and goods whose latest batch has expired (days from the seed day). */
const LEVEL_OVERRIDES: { stock: number; product: number; quantity?: number; expiresIn?: number }[] = [
  { stock: 1, product: 24, quantity: 250 },
  { stock: 1, product: 22, expiresIn: -12 },
  { stock: 1, product: 30, expiresIn: -2 },
  { stock: 2, product: 17, expiresIn: -30 },
];

/**
 * Stock ids are the branch ids, so the shop's active branch names a stock. Nivy, everyone's active
 * branch, is counted while it sells; Košice is closed to sales and to goods until its count is done.
 */
export const STOCKS: StockRecord[] = [
  {
    id: 1,
    name: 'Sklad Bratislava – Nivy',
    pending_stocktaking: true,
    can_create_orders: true,
    can_replenish_stock: true,
  },
  {
    id: 2,
    name: 'Sklad Košice – Aupark',
    pending_stocktaking: true,
    can_create_orders: false,
    can_replenish_stock: false,
  },
];

/** A customer buyer's id, a guest's name, or the coach himself. */
type Buyer = { customer: number } | { guest: string } | 'coach';

/**
 * A short form of a sale; `seedOrderRecords` adds the id, number, stock, titles and prices.
 */
interface OrderSeed {
  coach: number;
  /**
   * Zero is the seed day and negative numbers lie before it.
   */
  day: number;
  buyer: Buyer;
  method: OrderPaymentMethod;
  /**
   * Pairs of product id and quantity; the price is not given here because it follows from the
   * buyer and the payment method.
   */
  items: [productId: number, quantity: number][];
  /**
   * The reason text doubles as the flag: an order with this field is cancelled, one without it is
   * not.
   */
  cancelled?: string;
  note?: string;
  email?: string;
}

// Days are counted from the seed day; the months around it all have some sales.
const ORDERS: OrderSeed[] = [
  {
    coach: 3,
    day: -95,
    buyer: { customer: 1 },
    method: 'cash',
    items: [
      [1, 1],
      [14, 1],
    ],
  },
  { coach: 3, day: -80, buyer: { customer: 2 }, method: 'cash-later', items: [[5, 6]] },
  {
    coach: 2,
    day: -70,
    buyer: { guest: 'Ivana Kráľová' },
    method: 'cash',
    items: [
      [8, 4],
      [5, 2],
    ],
  },
  { coach: 3, day: -62, buyer: 'coach', method: 'salary', items: [[11, 1]] },
  { coach: 1, day: -50, buyer: { customer: 45 }, method: 'bank-transfer', items: [[3, 2]], email: 'klient45@tavro.sk' },
  {
    coach: 3,
    day: -41,
    buyer: { customer: 4 },
    method: 'cash',
    items: [
      [12, 1],
      [9, 3],
    ],
    cancelled: 'Klient si to rozmyslel.',
  },
  {
    coach: 2,
    day: -33,
    buyer: { customer: 3 },
    method: 'customer-free',
    items: [[15, 1]],
    note: 'Darček k predĺženiu.',
  },
  {
    coach: 3,
    day: -26,
    buyer: { customer: 1 },
    method: 'cash-later',
    items: [
      [2, 1],
      [6, 4],
    ],
  },
  { coach: 1, day: -19, buyer: 'coach', method: 'free', items: [[10, 12]], note: 'Voda na skupinový tréning.' },
  { coach: 3, day: -12, buyer: { guest: 'Neznámy Klient' }, method: 'cash', items: [[7, 3]] },
  {
    coach: 2,
    day: -6,
    buyer: { customer: 25 },
    method: 'bank-transfer',
    items: [
      [1, 1],
      [11, 1],
    ],
    email: 'klient25@tavro.sk',
  },
  {
    coach: 3,
    day: -3,
    buyer: { customer: 2 },
    method: 'bank-transfer',
    items: [
      [4, 1],
      [13, 1],
    ],
    email: 'klientka@tavro.sk',
  },
  {
    coach: 3,
    day: -1,
    buyer: { customer: 5 },
    method: 'cash',
    items: [
      [5, 2],
      [8, 2],
    ],
  },
  {
    coach: 1,
    day: 0,
    buyer: { customer: 50 },
    method: 'cash-later',
    items: [
      [16, 1],
      [14, 2],
    ],
  },
  // Later additions keep the ids above; most are the administrator's, whose cash stays with the company.
  {
    coach: 1,
    day: -88,
    buyer: { customer: 34 },
    method: 'cash',
    items: [
      [17, 1],
      [26, 2],
    ],
  },
  {
    coach: 1,
    day: -75,
    buyer: { guest: 'Tomáš Bielik' },
    method: 'bank-transfer',
    items: [[30, 1]],
    email: 'tomas.bielik@example.sk',
  },
  { coach: 2, day: -66, buyer: { customer: 22 }, method: 'cash-later', items: [[21, 3]] },
  {
    coach: 1,
    day: -58,
    buyer: { customer: 36 },
    method: 'customer-free',
    items: [[38, 1]],
    note: 'Odmena za vernosť.',
  },
  { coach: 1, day: -44, buyer: 'coach', method: 'salary', items: [[31, 2]] },
  {
    coach: 1,
    day: -37,
    buyer: { customer: 40 },
    method: 'cash-later',
    items: [
      [20, 1],
      [24, 4],
    ],
  },
  {
    coach: 2,
    day: -29,
    buyer: { customer: 27 },
    method: 'bank-transfer',
    items: [[18, 1]],
    email: 'klient27@tavro.sk',
  },
  {
    coach: 1,
    day: -23,
    buyer: { customer: 41 },
    method: 'cash',
    items: [[36, 1]],
    cancelled: 'Produkt bol poškodený.',
  },
  {
    coach: 3,
    day: -16,
    buyer: { customer: 7 },
    method: 'cash-later',
    items: [
      [25, 2],
      [29, 1],
    ],
  },
  {
    coach: 1,
    day: -14,
    buyer: { guest: 'Lucia Hrnčiarová' },
    method: 'cash',
    items: [
      [22, 2],
      [28, 1],
    ],
  },
  { coach: 1, day: -9, buyer: { customer: 44 }, method: 'bank-transfer', items: [[40, 1]], email: 'klient44@tavro.sk' },
  { coach: 2, day: -5, buyer: 'coach', method: 'free', items: [[39, 1]], note: 'Pomôcka na skupinové tréningy.' },
  { coach: 1, day: -4, buyer: { customer: 47 }, method: 'cash-later', items: [[34, 1]] },
  {
    coach: 1,
    day: -3,
    buyer: { customer: 39 },
    method: 'cash',
    items: [
      [35, 2],
      [32, 1],
    ],
  },
  { coach: 1, day: -2, buyer: { customer: 52 }, method: 'cash', items: [[27, 2]], cancelled: 'Duplicitná objednávka.' },
  { coach: 1, day: 0, buyer: { customer: 35 }, method: 'bank-transfer', items: [[19, 1]] },
];

/** The administrator sells in Košice, the others in Bratislava. */
const stockOf = (coachId: number): number => (coachId === 1 ? 2 : 1);

/** Orders of the months around the seed day; `money.seed` makes their payments from the same list. */
export function seedOrderRecords(today: Date): OrderRecord[] {
  // `at` turns a day offset and an hour into the timestamp of a sale.
  const { at } = seedCalendar(today);
  // Runs on across the whole list instead of restarting per order: order 1 has items 1 and 2, and
  // order 2 starts with item 3.
  let itemId = 0;
  return ORDERS.map((seed, index) => {
    // The id is the row position plus one, so a row inserted in the middle of `ORDERS` would shift
    // the ids and public numbers of the rows after it. New rows belong at the end.
    const id = index + 1;
    // Hours cycle from 10 to 17, so neighbouring rows on the same day do not share a timestamp.
    // The row at index 8 is back at 10.
    const created_at = at(seed.day, 10 + (index % 8));
    // The buyer is either the string 'coach' or an object. `in` throws on a string, which is why
    // the fields below rule the string out before they test for a key.
    const buyer = seed.buyer;
    return {
      id,
      public_number: `${created_at.slice(0, 4)}${String(id).padStart(5, '0')}`,
      created_at,
      coach_id: seed.coach,
      stock_id: stockOf(seed.coach),
      customer_type: buyer === 'coach' ? 'coach' : 'customer' in buyer ? 'customer' : 'guest',
      customer_id: typeof buyer === 'object' && 'customer' in buyer ? buyer.customer : null,
      customer_name: typeof buyer === 'object' && 'guest' in buyer ? buyer.guest : null,
      payment_method: seed.method,
      email: seed.email ?? null,
      note: seed.note ?? null,
      items: seed.items.map(([productId, quantity]) => {
        // The assertion holds as long as the rows of `ORDERS` name existing products.
        const item = PRODUCTS.find((p) => p.id === productId)!;
        itemId += 1;
        const free = seed.method === 'free' || seed.method === 'customer-free';
        // A coach pays the coach price and others the customer price, unless the method makes the
        // goods free. Order 4, a coach buying product 11 on his salary, costs 1510 instead of
        // 1890.
        const unit = buyer === 'coach' ? item.coach_price : item.customer_price;
        return { id: itemId, product_id: productId, product_title: item.title, quantity, unit_price: free ? 0 : unit };
      }),
      is_cancelled: seed.cancelled !== undefined,
      cancel_reason: seed.cancelled ?? null,
    };
  });
}

/** The assortment: categories, products, the two branch stocks with their levels, sales and stock requests. */
export function seedAssortment(today: Date): {
  productCategories: ProductCategoryRecord[];
  products: ProductRecord[];
  stocks: StockRecord[];
  stockLevels: StockLevelRecord[];
  orders: OrderRecord[];
  stockRequests: StockRequestRecord[];
  stocktakings: StockMovementRecord[];
  replenishments: StockMovementRecord[];
  entryCardOrders: EntryCardOrderRecord[];
} {
  // `isoDay` gives a plain day for expirations, and `at` a timestamp for the requests below.
  const { at, isoDay } = seedCalendar(today);
  // Two stocks times forty products make 80 rows, one for each pair, including those with a
  // quantity of zero.
  const stockLevels = STOCKS.flatMap((stock) =>
    PRODUCTS.map((item) => {
      // An override may set the quantity, the expiration or both; the part it leaves out still
      // comes from the formula.
      const override = LEVEL_OVERRIDES.find((o) => o.stock === stock.id && o.product === item.id);
      // Spreads the quantities without randomness, so each run gets the same ones. Product 1 has
      // (7 + 5) % 13 = 12 in stock 1, hence 14 pieces, and (7 + 10) % 13 = 4 in stock 2, hence 6.
      // Product 3 reaches 0 in stock 1 and is sold out there. The two stocks shift the formula by
      // different amounts, so no product is at zero in both.
      const turn = (item.id * 7 + stock.id * 5) % 13;
      // Product 1 in stock 1 expires 60 + 11 + 3 = 74 days after the seed day. Negative values
      // come from the overrides and lie in the past.
      const expiresIn = override?.expiresIn ?? 60 + item.id * 11 + stock.id * 3;
      return {
        stock_id: stock.id,
        product_id: item.id,
        // Some products run out at one branch, so the other branch's count matters.
        quantity: override?.quantity ?? (turn === 0 ? 0 : turn + 2),
        last_expiration: item.has_expiration_date ? isoDay(expiresIn) : null,
      };
    }),
  );
  // `pending` and `fulfilled` decide the state the app shows. The rows below cover fulfilled ones
  // (1 and 2), one fully under way (3), one half delivered (4) and untouched ones (5 to 7).
  const request = (
    id: number,
    coachId: number,
    stockId: number,
    productId: number,
    quantity: number,
    pending: number,
    fulfilled: number,
    day: number,
  ): StockRequestRecord => ({
    id,
    coach_id: coachId,
    stock_id: stockId,
    product_id: productId,
    quantity,
    pending_quantity: pending,
    fulfilled_quantity: fulfilled,
    created_at: at(day, 11),
  });
  // The shared tables are copied record by record because handlers and tests write to the result,
  // for instance to end a stocktaking. Without the copies such a change would leak into the next
  // seeding. A shallow copy is enough, as these records hold no nested objects.
  return {
    productCategories: PRODUCT_CATEGORIES.map((c) => ({ ...c })),
    products: PRODUCTS.map((p) => ({ ...p })),
    stocks: STOCKS.map((s) => ({ ...s })),
    stockLevels,
    orders: seedOrderRecords(today),
    stockRequests: [
      request(1, 3, 1, 1, 6, 0, 6, -20),
      request(2, 3, 1, 5, 24, 0, 24, -20),
      request(3, 3, 1, 11, 4, 4, 0, -7),
      request(4, 3, 2, 8, 12, 6, 6, -7),
      request(5, 3, 1, 3, 3, 0, 0, -2),
      request(6, 3, 1, 14, 10, 0, 0, 0),
      request(7, 2, 1, 12, 5, 0, 0, -1),
    ],
    stocktakings: [],
    replenishments: [],
    entryCardOrders: [],
  };
}
