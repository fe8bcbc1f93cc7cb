/*
 * Sets up the inner stack of the entry-card sale. The selection is registered first, which makes
 * it the initial screen, and the review follows. `EntryCardWizardParams` makes both take the
 * cart's id, through which they can work on the same sale.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import type { EntryCardWizardParams } from '@/coach/assortment/AssortmentParams';
import { ReviewSelectedEntryCardsPage } from '@/coach/assortment/entryCards/ReviewSelectedEntryCardsPage/ReviewSelectedEntryCardsPage';
import { SelectEntryCardsPage } from '@/coach/assortment/entryCards/SelectEntryCardsPage/SelectEntryCardsPage';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

/**
 * Created once for the module: a stack made during render would be a new component type each time,
 * and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<EntryCardWizardParams>();

/** The entry-card sale: cards, then the review. */
export function NewEntryCardOrderWizardNavigator() {
  const theme = classic.useTheme();
  // Rebuilt only when the theme changes, so other renders pass the same options object.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={Routes.Coach.Assortment.EntryCards.Start}
        component={SelectEntryCardsPage}
        options={{ title: 'Výber permanentiek' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.EntryCards.Review}
        component={ReviewSelectedEntryCardsPage}
        options={{ title: 'Rekapitulácia' }}
      />
    </Stack.Navigator>
  );
}
