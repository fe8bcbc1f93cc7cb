/*
 * Sets up the inner stack of a replenishment: entering the counts comes first and is the default
 * screen, the review second. By `ReplenishStockWizardParams` both receive a `session` id instead
 * of the data, so what is typed on one step can be read on the other.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import type { ReplenishStockWizardParams } from '@/coach/assortment/AssortmentParams';
import { ReplenishStockPage } from '@/coach/assortment/replenish/ReplenishStockPage/ReplenishStockPage';
import { ReplenishStockReviewPage } from '@/coach/assortment/replenish/ReplenishStockReviewPage/ReplenishStockReviewPage';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

/**
 * Held at module level so its identity survives re-renders; a fresh one per render would unmount
 * the open step.
 */
const Stack = createStackNavigator<ReplenishStockWizardParams>();

/** The replenishment: counts per product, then the review. */
export function ReplenishStockWizardNavigator() {
  const theme = classic.useTheme();
  // Keyed on the theme alone, the only input the options are built from.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={Routes.Coach.Assortment.ReplenishStock.Start}
        component={ReplenishStockPage}
        options={{ title: 'Doplniť zásoby' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.ReplenishStock.Review}
        component={ReplenishStockReviewPage}
        options={{ title: 'Rekapitulácia' }}
      />
    </Stack.Navigator>
  );
}
