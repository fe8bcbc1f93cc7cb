/*
 * Lays out the steps of a new cash handover as a stack of their own, nested in the screen the root
 * stack opens for the wizard. Two paths share it: one goes from the filter to picking payments and
 * a review, the other to picking existing handovers and their own review. The steps receive
 * nothing but an `Id`, so the choices made on one step do not travel through the route parameters.
 * Only the first step replaces the header's back button, because leaving it means leaving the
 * nested stack.
 */
import { createStackNavigator, type StackHeaderLeftProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BackArrow } from '@/assets/drawings/BackArrow';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';
import { NewCashHandoverFilterScreen } from '@/coach/payments/handovers/wizard/NewCashHandoverFilterScreen';
import { NewCashHandoverPaymentsScreen } from '@/coach/payments/handovers/wizard/NewCashHandoverPaymentsScreen';
import { NewCashHandoverReviewScreen } from '@/coach/payments/handovers/wizard/NewCashHandoverReviewScreen';
import { NewHandoverOfCashHandoversReviewScreen } from '@/coach/payments/handovers/wizard/NewHandoverOfCashHandoversReviewScreen';
import { SelectCashHandoversScreen } from '@/coach/payments/handovers/wizard/SelectCashHandoversScreen';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

const Stack = createStackNavigator<CashHandoverWizardParams>();

/** The first step's back arrow leaves the whole wizard. */
function LeaveWizardButton({ onPress }: { onPress: () => void } & StackHeaderLeftProps) {
  const theme = classic.useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Späť" onPress={onPress} style={styles.back}>
      <BackArrow width={28} height={28} color={theme.primary} />
      <Text style={[styles.backText, { color: theme.primary }]}>Späť</Text>
    </Pressable>
  );
}

/** The new cash handover's steps; the root stack shows no header over them. */
export function NewCashHandoverWizardNavigator() {
  const theme = classic.useTheme();
  // Built again only when the theme changes, so a plain redraw hands the navigator the same
  // options object.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownScreenLayout}>
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Create.Filter}
        component={NewCashHandoverFilterScreen}
        options={({ navigation }) => ({
          title: 'Nova odovzdávka',
          // The first step has nothing below it in this stack, so going back must be asked of the
          // parent, which removes the whole wizard. `onPress` comes after the spread on purpose:
          // the header passes an `onPress` of its own among `props`, and the later one wins.
          // Without a parent navigator the press does nothing.
          headerLeft: (props) => <LeaveWizardButton {...props} onPress={() => navigation.getParent()?.goBack()} />,
        })}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Create.Payments}
        component={NewCashHandoverPaymentsScreen}
        options={{ title: 'Výber platieb' }}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Create.Review}
        component={NewCashHandoverReviewScreen}
        options={{ title: 'Rekapitulácia' }}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Create.SelectCashHandovers}
        component={SelectCashHandoversScreen}
        options={{ title: 'Výber odovzdávok' }}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Create.ReviewSelectedCashHandovers}
        component={NewHandoverOfCashHandoversReviewScreen}
        options={{ title: 'Rekapitulácia' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backText: { fontFamily: FontFamily.bold, fontSize: 17 },
});
