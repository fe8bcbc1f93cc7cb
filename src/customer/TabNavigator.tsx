/*
 * Builds the bottom tab bar of the customer app and ties each route name to its screen, its spoken
 * name and its icon. The look of the bar comes from options derived from the theme, and a shared
 * layout wraps every tab's screen. A small helper makes the per-tab options, which are merged over
 * the shared ones.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';
import { TabNavigatorScreenOptions } from '@/ui/controls/TabNavigatorScreenOptions';

import { AgendaScreen } from './agenda/AgendaScreen';
import type { CustomerTabParams } from './CustomerStackParams';
import { DashboardScreen } from './dashboard/DashboardScreen';
import type { LineIconName } from './drawings/lineIcon';
import { MeasurementsScreen } from './measurements/MeasurementsScreen';
import { MenuScreen } from './menu/MenuScreen';
import { PaymentsScreen } from './payments/PaymentsScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render and would remount its screens.
 */
const Tab = createBottomTabNavigator<CustomerTabParams>();

/** The bar shows icons only: the name is for screen readers. */
const tab = (name: string, icon: LineIconName): BottomTabNavigationOptions => ({
  tabBarAccessibilityLabel: name,
  // Colour and size are handed in by the bar, so the icon follows the active and inactive tint
  // without knowing which tab is selected.
  tabBarIcon: ({ color, size }) => <SimpleLineIcons name={icon} color={color} size={size} />,
});

/** The customer's five tabs, opening on the dashboard; each is made when first shown and then kept. */
export function TabNavigator() {
  const theme = classic.useTheme();
  // The options are rebuilt when the theme object changes and otherwise keep their identity
  // between renders.
  const screenOptions = useMemo(() => TabNavigatorScreenOptions(theme), [theme]);
  return (
    <Tab.Navigator
      initialRouteName={Routes.Customer.Dashboard}
      screenOptions={screenOptions}
      screenLayout={shownScreenLayout}
    >
      <Tab.Screen name={Routes.Customer.Dashboard} component={DashboardScreen} options={tab('Prehľad', 'home')} />
      <Tab.Screen name={Routes.Customer.Agenda} component={AgendaScreen} options={tab('Agenda', 'calendar')} />
      <Tab.Screen
        name={Routes.Customer.Measurements}
        component={MeasurementsScreen}
        options={tab('Diagnostiky', 'chart')}
      />
      <Tab.Screen name={Routes.Customer.Payments.List} component={PaymentsScreen} options={tab('Platby', 'wallet')} />
      <Tab.Screen name={Routes.Customer.Menu} component={MenuScreen} options={tab('Menu', 'menu')} />
    </Tab.Navigator>
  );
}
