import { http } from 'msw';

import { type Db, db } from './db';
import { guestHandler, type JsonObject } from './handler';
import { noContent, validationFailed } from './respond';

/** A collection of the store whose records carry a number id. */
type Collection = { [K in keyof Db]: Db[K] extends { id: number }[] ? K : never }[keyof Db];

/** What browser tests ask for: `copies` more of every record of `collection`, under ids of their own. */
export interface Growth {
  collection: Collection;
  copies: number;
}

const MAX_COPIES = 50;

const isGrowth = (body: JsonObject): body is JsonObject & Growth =>
  typeof body.collection === 'string' &&
  Object.hasOwn(db(), body.collection) &&
  Array.isArray(db()[body.collection as keyof Db]) &&
  Number.isInteger(body.copies) &&
  Number(body.copies) >= 1 &&
  Number(body.copies) <= MAX_COPIES;

/** Copies after the last id, so that a record made later gets the next free id as before. */
function grow({ collection, copies }: Growth): boolean {
  const records: { id: number }[] = db()[collection];
  if (!records.every((record) => typeof record.id === 'number')) return false;
  const originals = [...records];
  let nextId = Math.max(0, ...originals.map((record) => record.id)) + 1;
  for (let copy = 0; copy < copies; copy += 1) {
    for (const record of originals) records.push({ ...structuredClone(record), id: nextId++ });
  }
  return true;
}

/** Only the stand-in has this route: it enlarges a list for one walk, until the next reset. */
export const growHandlers = [
  http.post(
    '*/__stand-in/grow',
    guestHandler(({ body }) => {
      if (isGrowth(body) && grow(body)) return noContent();
      return validationFailed({ collection: [`A list of numbered records, and 1 to ${MAX_COPIES} copies.`] });
    }),
  ),
];
