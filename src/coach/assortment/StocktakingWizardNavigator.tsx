/*
 * Sets up the one-screen stack in which a stocktaking is counted. The screen is opened with a
 * string `id`, as `StocktakingWizardParams` demands, and takes its header options from the current
 * theme.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import type { StocktakingWizardParams } from '@/coach/assortment/AssortmentParams';
import { StocktakingProductsPage } from '@/coach/assortment/stock/StocktakingProductsPage';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

/**
 * Must not move into the component: a new navigator type on each render would reset the page.
 */
const Stack = createStackNavigator<StocktakingWizardParams>();

/** The stocktaking: one page of counted products. */
export function StocktakingWizardNavigator() {
  const theme = classic.useTheme();
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={Routes.Coach.Assortment.Stocktaking.Products}
        component={StocktakingProductsPage}
        options={{ title: 'Inventúra' }}
      />
    </Stack.Navigator>
  );
}
