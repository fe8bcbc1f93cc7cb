import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import type * as classic from '@/core/theme/classic';

/** The tab bar of both apps: icons only, the active one in the primary colour, no headers. */
export function TabNavigatorScreenOptions(theme: classic.ClassicTheme): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: theme.primary,
    tabBarInactiveTintColor: theme.divider,
  };
}
