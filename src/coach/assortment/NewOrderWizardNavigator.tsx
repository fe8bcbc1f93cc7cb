/*
 * Sets up the inner stack of the product sale, from picking products to checking the cart. Both
 * screens take a `cart` id by `OrderWizardParams`; the order of registration decides which one
 * opens by default.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import type { OrderWizardParams } from '@/coach/assortment/AssortmentParams';
import { ReviewSelectedProductsPage } from '@/coach/assortment/order/ReviewSelectedProductsPage/ReviewSelectedProductsPage';
import { SelectProductsPage } from '@/coach/assortment/order/SelectProductsPage/SelectProductsPage';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

/**
 * Has to stay outside the component, or each render would yield a different navigator type and
 * React would throw away the screens' state.
 */
const Stack = createStackNavigator<OrderWizardParams>();

/** The product sale: products, then the cart. */
export function NewOrderWizardNavigator() {
  const theme = classic.useTheme();
  // The memo ties the options to the theme, so they change with it and otherwise stay the same
  // object.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={Routes.Coach.Assortment.Order.Start}
        component={SelectProductsPage}
        options={{ title: 'Výber produktov' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Order.Review}
        component={ReviewSelectedProductsPage}
        options={{ title: 'Nákupný košík' }}
      />
    </Stack.Navigator>
  );
}
