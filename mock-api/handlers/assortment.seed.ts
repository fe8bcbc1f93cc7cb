import { seedCalendar } from '../db/calendar';

export type OrderPaymentMethod = 'cash' | 'customer-free' | 'cash-later' | 'bank-transfer' | 'salary' | 'free';

export interface ProductCategoryRecord {
  id: number;
  title: string;
}

export interface ProductRecord {
  id: number;
  title: string;
  weight: string | null;
  category_id: number;
  ean: string;
  has_expiration_date: boolean;
  /** Whether the stand-in draws a picture for it; the others show the app's placeholder. */
  has_image: boolean;
  /** Cents. */
  coach_price: number;
  customer_price: number;
  coach_revenue: number;
}

/** The stock of one branch; its id is the branch's id. */
export interface StockRecord {
  id: number;
  name: string;
  pending_stocktaking: boolean;
}

export interface StockLevelRecord {
  stock_id: number;
  product_id: number;
  quantity: number;
  last_expiration: string | null;
}

export interface OrderItemRecord {
  id: number;
  product_id: number;
  product_title: string;
  quantity: number;
  /** Cents. */
  unit_price: number;
}

export interface OrderRecord {
  id: number;
  public_number: string;
  created_at: string;
  coach_id: number;
  stock_id: number;
  customer_type: 'customer' | 'guest' | 'coach';
  customer_id: number | null;
  customer_name: string | null;
  payment_method: OrderPaymentMethod;
  email: string | null;
  note: string | null;
  items: OrderItemRecord[];
  is_cancelled: boolean;
  cancel_reason: string | null;
}

export interface StockRequestRecord {
  id: number;
  coach_id: number;
  stock_id: number;
  product_id: number;
  quantity: number;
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
  products: { id: number; quantity: number; expiration?: string | null }[];
}

export interface EntryCardOrderRecord {
  id: number;
  coach_id: number;
  created_at: string;
  period: string;
  customer_name: string;
  entry_cards: { id: number; quantity: number }[];
}

export const PRODUCT_CATEGORIES: ProductCategoryRecord[] = [
  { id: 1, title: 'Proteíny' },
  { id: 2, title: 'Tyčinky a snacky' },
  { id: 3, title: 'Nápoje' },
  { id: 4, title: 'Doplnky stravy' },
  { id: 5, title: 'Príslušenstvo' },
];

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
];

/** Stock ids are the branch ids, so the shop's active branch names a stock. */
export const STOCKS: StockRecord[] = [
  { id: 1, name: 'Sklad Bratislava – Nivy', pending_stocktaking: false },
  { id: 2, name: 'Sklad Košice – Aupark', pending_stocktaking: true },
];

/** A customer buyer's id, a guest's name, or the coach himself. */
type Buyer = { customer: number } | { guest: string } | 'coach';

interface OrderSeed {
  coach: number;
  day: number;
  buyer: Buyer;
  method: OrderPaymentMethod;
  items: [productId: number, quantity: number][];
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
];

/** The administrator sells in Košice, the others in Bratislava. */
const stockOf = (coachId: number): number => (coachId === 1 ? 2 : 1);

/** Orders of the months around the seed day; `money.seed` makes their payments from the same list. */
export function seedOrderRecords(today: Date): OrderRecord[] {
  const { at } = seedCalendar(today);
  let itemId = 0;
  return ORDERS.map((seed, index) => {
    const id = index + 1;
    const created_at = at(seed.day, 10 + (index % 8));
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
        const item = PRODUCTS.find((p) => p.id === productId)!;
        itemId += 1;
        const free = seed.method === 'free' || seed.method === 'customer-free';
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
  const { at, isoDay } = seedCalendar(today);
  const stockLevels = STOCKS.flatMap((stock) =>
    PRODUCTS.map((item) => ({
      stock_id: stock.id,
      product_id: item.id,
      // Some products run out at one branch, so the other branch's count matters.
      quantity: (item.id * 7 + stock.id * 5) % 13 === 0 ? 0 : ((item.id * 7 + stock.id * 5) % 13) + 2,
      last_expiration: item.has_expiration_date ? isoDay(60 + item.id * 11 + stock.id * 3) : null,
    })),
  );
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
