/*
 * Guards the table of screen names by flattening it into key paths and names, then comparing the
 * two. The rule breakers are checked against their literal names and left out of the general rule.
 * The counts are fixed, so adding or removing a screen means changing them here too.
 */
import { lowerFirst } from 'es-toolkit';

import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';

type Tree = string | { readonly [key: string]: Tree };

/**
 * Walks down to the strings and collects the keys on the way: Auth.Login gives path ['Auth',
 * 'Login'] and name 'auth.login'. A string directly under the root, such as Filter, gets a path of
 * one key.
 */
function leaves(tree: Tree, path: string[] = []): { path: string[]; name: string }[] {
  if (typeof tree === 'string') return [{ path, name: tree }];
  return Object.entries(tree).flatMap(([key, child]) => leaves(child, [...path, key]));
}

const all = leaves(Routes);
const keyPath = (path: string[]) => path.join('.');

// The four historic names that break the building rule.
const ruleBreakers: Record<string, string> = {
  'Coach.CustomerPurchasedPackages': 'coach.purchasedPackages',
  'Coach.CashHandovers.CreateWizard': 'coach.handovers.createWizard',
  'Coach.CashHandovers.Create.SelectCashHandovers': 'coach.handovers.selectCashHandovers',
  'Coach.CashHandovers.Create.ReviewSelectedCashHandovers': 'coach.handovers.reviewSelectedCashHandovers',
};

describe('Routes', () => {
  it('has 102 distinct names in its groups', () => {
    expect(all).toHaveLength(102);
    // A set drops duplicates, so two screens sharing a name would make it smaller than 102.
    expect(new Set(all.map(({ name }) => name)).size).toBe(102);
    expect(Object.keys(Routes)).toEqual([
      'Auth',
      'Utils',
      'Customer',
      'Coach',
      'Notifications',
      'Agreements',
      'Measurements',
      'Filter',
    ]);
    expect(leaves(Routes.Customer)).toHaveLength(24);
    expect(leaves(Routes.Coach)).toHaveLength(66);
  });

  it.each(Object.entries(ruleBreakers))('names %s "%s"', (path, name) => {
    expect(all.find((leaf) => keyPath(leaf.path) === path)?.name).toBe(name);
  });

  it('names every other leaf by its key path in lower camel case', () => {
    const others = all.filter(({ path }) => !(keyPath(path) in ruleBreakers));
    // 102 leaves less the 4 rule breakers; a mistyped key among the breakers would exclude nothing
    // and raise this number.
    expect(others).toHaveLength(98);
    for (const { path, name } of others) {
      // Only the first letter of each key is lowered: Coach.Assortment.EntryCards.Start becomes
      // coach.assortment.entryCards.start. The path stands on both sides so that a failure shows
      // which leaf is wrong.
      expect([keyPath(path), name]).toEqual([keyPath(path), path.map(lowerFirst).join('.')]);
    }
  });

  it('keeps the diagnostic names apart from the table', () => {
    const literals = Object.values(DiagnosticRoutes);
    const names = new Set(all.map(({ name }) => name));

    expect(literals).toHaveLength(13);
    // An overlap would make one name stand for two screens.
    expect(literals.filter((literal) => names.has(literal))).toEqual([]);
    expect(Object.entries(DiagnosticRoutes).every(([key, value]) => key === value)).toBe(true);
  });
});
