/*
 * Builds the coach's bottom tab bar, which the root stack shows as its home route. Each tab pairs
 * a screen with options made by `tab`, which supplies an icon and a spoken name. Detail screens
 * are not registered here: they belong to the stack outside, so they open over the bar.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';
import { TabNavigatorScreenOptions } from '@/ui/controls/TabNavigatorScreenOptions';
import { AgendaScreen } from '@/coach/customers/agenda/AgendaScreen/AgendaScreen';
import { AgendaTabIcon } from '@/coach/customers/agenda/AgendaTabIcon';
import { CustomersScreen } from '@/coach/customers/list/CustomersScreen/CustomersScreen';
import { CustomersTabIcon } from '@/coach/customers/list/CustomersTabIcon';
import { DiagnosticsTabIcon } from '@/coach/diagnostics/drawings/DiagnosticsTabIcon';
import { ListDiagnosticsScreen } from '@/coach/diagnostics/ListDiagnosticsScreen/ListDiagnosticsScreen';
import { DashboardScreen } from '@/coach/shell/dashboard/DashboardScreen';

import type { CoachTabParams } from '@/coach/CoachStackParams';
import { DashboardTabIcon } from './drawings/DashboardTabIcon';
import { MenuTabIcon } from './drawings/MenuTabIcon';
import { MenuScreen } from './MenuScreen';

/**
 * Kept at module level so that re-rendering `TabNavigator` reuses one component type and the tabs
 * keep their state.
 */
const Tab = createBottomTabNavigator<CoachTabParams>();

/** The bar shows no labels: the name is for screen readers. */
const tab = (name: string, Icon: ComponentType<IconDrawingProps>): BottomTabNavigationOptions => ({
  tabBarAccessibilityLabel: name,
  // The bar passes in the tint for the selected or unselected state, so an icon follows the
  // selection without knowing about it.
  tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
});

/** The coach's tabs, opening on the dashboard. */
export function TabNavigator() {
  const theme = classic.useTheme();
  // Recomputed only on a theme change; each tab's own options are merged over these.
  const screenOptions = useMemo(() => TabNavigatorScreenOptions(theme), [theme]);
  // The order of the screens is the order in the bar, while `initialRouteName` alone decides which
  // opens first.
  return (
    <Tab.Navigator
      initialRouteName={Routes.Coach.Dashboard}
      screenOptions={screenOptions}
      screenLayout={shownScreenLayout}
    >
      <Tab.Screen
        name={Routes.Coach.Dashboard}
        component={DashboardScreen}
        options={tab('Prehľad', DashboardTabIcon)}
      />
      <Tab.Screen name={Routes.Coach.Agenda} component={AgendaScreen} options={tab('Agenda', AgendaTabIcon)} />
      <Tab.Screen
        name={Routes.Coach.Customers}
        component={CustomersScreen}
        options={tab('Klienti', CustomersTabIcon)}
      />
      <Tab.Screen
        name={DiagnosticRoutes.ListDiagnostics}
        component={ListDiagnosticsScreen}
        options={tab('Diagnostiky', DiagnosticsTabIcon)}
      />
      <Tab.Screen name={Routes.Coach.Menu} component={MenuScreen} options={tab('Menu', MenuTabIcon)} />
    </Tab.Navigator>
  );
}
