/*
 * Registers the six wizard screens on one stack and gives them a common look from the classic
 * theme. With no initial route named, the stack opens on the first screen listed, the start step.
 * The other entries may stand in any order, because the steps move on by navigating to a route
 * name: Photos is listed after Fat although it is walked before it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { DiagnosticWizardParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

import { DiagnosticWizardCircumferencesScreen } from './DiagnosticWizardCircumferencesScreen';
import { DiagnosticWizardFatScreen } from './DiagnosticWizardFatScreen';
import { DiagnosticWizardOtherScreen } from './DiagnosticWizardOtherScreen';
import { DiagnosticWizardPhotosScreen } from './DiagnosticWizardPhotosScreen/DiagnosticWizardPhotosScreen';
import { DiagnosticWizardReviewScreen } from './DiagnosticWizardReviewScreen';
import { DiagnosticWizardStartScreen } from './DiagnosticWizardStartScreen';

/**
 * Created once at module level; building it during render would give new component types each time
 * and remount the whole wizard, losing the screens' state.
 */
const Stack = createStackNavigator<DiagnosticWizardParams>();

/** The diagnostic wizard's own stack; the coach walks it Start, Circumferences, Photos, Fat, Other, Review. */
export function NewMeasurementWizardNavigator() {
  const theme = classic.useTheme();
  // Rebuilt only when the theme changes. The titles given to single screens below are merged over
  // these shared options, and a screen may still replace its own, as the start step does for an
  // edit.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizardStart}
        component={DiagnosticWizardStartScreen}
        options={{ title: 'Nová diagnostika' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizardCircumferences}
        component={DiagnosticWizardCircumferencesScreen}
        options={{ title: 'Obvody' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizardFat}
        component={DiagnosticWizardFatScreen}
        options={{ title: 'Tuk' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizardPhotos}
        component={DiagnosticWizardPhotosScreen}
        options={{ title: 'Fotografie' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizardOther}
        component={DiagnosticWizardOtherScreen}
        options={{ title: 'Ostatné' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizardReview}
        component={DiagnosticWizardReviewScreen}
        options={{ title: 'Rekapitulácia' }}
      />
    </Stack.Navigator>
  );
}
