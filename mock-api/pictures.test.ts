import { HttpHandler } from 'msw';

import { answer } from './answer';
import { db } from './db';
import { handlers } from './handlers';
import { signToken } from './jwt';

// As a phone on the network reaches the stand-in: every picture must come back on this origin.
const ORIGIN = 'http://192.168.1.20:8080';
const ADMIN = signToken({ sub: 1, r: 2 });
const CUSTOMER = signToken({ sub: 1, r: 1 });
// The plain coach trains most customers; the administrator may read his agenda.
const PLAIN_COACH_ID = '3';
// Long pages and the seed month, so the lists carry every record they can.
const QUERY = 'limit=1000&from=2026-03-01&to=2026-03-31';
// The coach's page on the chain's website: a link the app opens in the browser, not a picture.
const OFF_SITE_KEYS = new Set(['profile_link']);
const PICTURE_KEY = /photo|image|avatar|icon|thumbnail|^url$|^full_url$/;

const get = (path: string, token?: string) =>
  answer(new Request(`${ORIGIN}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} }));

/** Every list route of the stand-in: each one without an id in its path. */
const listRoutes = () =>
  handlers
    .filter((handler): handler is HttpHandler => handler instanceof HttpHandler && handler.info.method === 'GET')
    .map((handler) => String(handler.info.path).replace(/^\*/, '').replace(':coachId', PLAIN_COACH_ID))
    .filter((path) => !path.includes(':'));

interface Address {
  key: string;
  value: string;
  route: string;
}

/** The strings in a reply that look like addresses, with the key they stand under. */
function addressesIn(value: unknown, route: string, key = ''): Address[] {
  if (typeof value === 'string') return /^(https?:|\/)/.test(value) ? [{ key, value, route }] : [];
  if (Array.isArray(value)) return value.flatMap((item) => addressesIn(item, route, key));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([name, item]) => addressesIn(item, route, name));
  }
  return [];
}

async function addressesHandedOut(token: string): Promise<Address[]> {
  const found: Address[] = [];
  for (const route of listRoutes()) {
    const reply = await get(`${route}?${QUERY}`, token);
    if (reply.ok && reply.headers.get('content-type')?.includes('json'))
      found.push(...addressesIn(await reply.json(), route));
  }
  return found.filter((address) => !OFF_SITE_KEYS.has(address.key));
}

const isServedPicture = async (address: string): Promise<boolean> => {
  const reply = await get(address.startsWith('/') ? address : address.slice(ORIGIN.length));
  return reply.status === 200 && (reply.headers.get('content-type') ?? '').startsWith('image/');
};

describe("the stand-in's pictures", () => {
  it('serves every picture its seeds store', async () => {
    const { coaches, customers, notifications, measurementImages } = db();
    const stored = [
      ...coaches.map((c) => c.profile_photo_url),
      ...customers.map((c) => c.profile_photo_url),
      ...notifications.map((n) => n.icon).filter(Boolean),
      ...measurementImages.map((i) => i.path),
    ];

    const unserved = [];
    for (const address of stored) if (!(await isServedPicture(address))) unserved.push(address);

    expect(stored.length).toBeGreaterThan(0);
    expect(unserved).toEqual([]);
  });

  // Each key a reply carries a picture under, so no list the app draws pictures from goes unchecked.
  it.each([
    ['a coach', ADMIN, ['profile_photo_url', 'profile_image_url', 'avatar', 'avatars', 'icon', 'image_url', 'url']],
    ['a customer', CUSTOMER, ['profile_photo_url', 'profile_image_url', 'avatars', 'icon', 'url']],
  ])(
    'hands %s only addresses on the origin it was reached at, and serves the pictures among them',
    async (_who, token, pictureKeys) => {
      const addresses = await addressesHandedOut(token);

      expect(addresses.filter((a) => !a.value.startsWith(`${ORIGIN}/`))).toEqual([]);
      const pictures = addresses.filter((a) => PICTURE_KEY.test(a.key));
      expect([...new Set(pictures.map((a) => a.key))]).toEqual(expect.arrayContaining(pictureKeys));
      const unserved = [];
      for (const picture of new Set(pictures.map((a) => a.value))) {
        if (!(await isServedPicture(picture))) unserved.push(picture);
      }
      expect(unserved).toEqual([]);
    },
  );
});
