import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { BackArrow } from '@/assets/drawings/BackArrow';
import type * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

/**
 * The header look every stack of the two apps lays its screens' own options over. The apps run on the
 * JavaScript stack, which draws the same cards, swipe back and back arrow on every platform and in the
 * browser; the sign-in road's native stack keeps its own, smaller set of the same look (`core/auth/Navigator`).
 */
export function StackNavigatorScreenOptions(theme: classic.ClassicTheme): StackNavigationOptions {
  return {
    animation: 'default',
    headerBackImage: () => <BackArrow width={28} height={28} color={theme.primary} />,
    headerBackTitle: 'Späť',
    // Only iOS shows the back title by default; the browser shows it too.
    ...(Platform.OS === 'web' ? { headerBackButtonDisplayMode: 'default' as const } : {}),
    headerBackTitleStyle: { color: theme.primary, fontFamily: FontFamily.bold },
    headerStyle: { backgroundColor: theme.background },
    headerTitleStyle: { ...theme.navigationBarTitle },
    headerTitleAlign: 'center',
    // In the browser the stack lets a full-page card grow with its content for the document to
    // scroll, but the page's body never scrolls: bounded, the screen's own list scrolls instead.
    cardStyle: { flex: 1 },
  };
}
