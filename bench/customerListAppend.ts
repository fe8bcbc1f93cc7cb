/**
 * What appending page 40 of the customers tab draws against page 1 (20 customers a page).
 *
 * Every page rebuilds all rows with `createCustomerList`; a row is drawn again only when
 * `sameCustomerRow` (the memo test of the tab's row component) finds it changed. The pages come
 * as the server sends them, sorted by first name, so each page continues where the one before ended.
 * "drawn" counts the rows that are new or changed after the page; the ratio compares page 40 with
 * page 1 and must stay under 2.
 *
 * Run: npx tsx bench/customerListAppend.ts
 */
import type { Customer } from '@/core/api/customerRecords';
import { createCustomerList, type CustomerRow } from '@/coach/customers/list/createCustomerList';
import { sameCustomerRow } from '@/coach/customers/list/sameCustomerRow';

const PAGE_SIZE = 20;
const PAGES = 40;
const LETTERS = 'ABCDEFGHIJKLMNOPRSTUVZ';

/** 800 customers in the server's order: about 36 names an initial, with digits first. */
function customers(): Customer[] {
  const total = PAGE_SIZE * PAGES;
  return Array.from({ length: total }, (_, n) => {
    const letter = n < 10 ? String(n % 10) : (LETTERS[Math.floor(((n - 10) * LETTERS.length) / (total - 10))] ?? 'Z');
    const first_name = `${letter}${String(n).padStart(4, '0')}`;
    return { id: n + 1, first_name, last_name: 'Klient', full_name: `${first_name} Klient` } as Customer;
  });
}

function drawnRows(before: CustomerRow[], after: CustomerRow[]): number {
  const previous = new Map(before.map((row) => [row.id, row]));
  return after.filter((row) => {
    const old = previous.get(row.id);
    return old === undefined || !sameCustomerRow(old, row);
  }).length;
}

const all = customers();
const loaded = (pages: number) => all.slice(0, pages * PAGE_SIZE);

const first = drawnRows([], createCustomerList(loaded(1)));
const fortieth = drawnRows(createCustomerList(loaded(PAGES - 1)), createCustomerList(loaded(PAGES)));
const ratio = fortieth / first;

process.stdout.write(
  [
    `page 1: ${first} rows drawn`,
    `page ${PAGES}: ${fortieth} rows drawn`,
    `ratio: ${ratio.toFixed(2)} (must stay under 2)`,
    '',
  ].join('\n'),
);
if (ratio >= 2) process.exitCode = 1;
