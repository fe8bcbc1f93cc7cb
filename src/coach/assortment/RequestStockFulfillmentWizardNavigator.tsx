/*
 * Sets up a stack with a single screen for a new stock request. Having its own stack gives the
 * page the same themed header and layout as the other shop wizards, with a `session` id as its
 * parameter.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import type { StockRequestWizardParams } from '@/coach/assortment/AssortmentParams';
import { CreateStockFulfillmentRequestPage } from '@/coach/assortment/stock/CreateStockFulfillmentRequestPage';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

/**
 * Shared by all renders; a stack created inside the component would remount the page and drop its
 * state.
 */
const Stack = createStackNavigator<StockRequestWizardParams>();

/** The stock request: one page of requested products. */
export function RequestStockFulfillmentWizardNavigator() {
  const theme = classic.useTheme();
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={Routes.Coach.Assortment.RequestStockFulfillmentFeature.Start}
        component={CreateStockFulfillmentRequestPage}
        options={{ title: 'Nová požiadavka' }}
      />
    </Stack.Navigator>
  );
}
