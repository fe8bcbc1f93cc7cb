/*
 * Shows one subscription as a card of labelled rows, with its weekly plan in a second card when it
 * has entries. The route params pick the model read, the record it yields goes through
 * subscriptionCells, and the resulting cells are drawn by DetailCard. Until a record arrives the
 * loading screen takes the place of the whole view. The customer's view differs in two ways:
 * coach-only rows are left out, and the package row cannot be pressed.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Subscription } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import * as classic from '@/core/theme/classic';
import { formatDate } from '@/core/utils/formatDate';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { type DetailCell, DetailCard } from './DetailCard';
import type { PackageDetailParams } from './PackageDetailParams';

/**
 * Builds the rows without touching hooks or navigation; the caller passes in what a press on the
 * package should do. Of the seven entries, a customer gets four: package, start date, clients and
 * coach. The ID, variable symbol and renewal rows turn into null.
 */
export function subscriptionCells(
  subscription: Subscription,
  asCustomer: boolean,
  openPackage: () => void,
): DetailCell[] {
  // Hidden rows stay in the literal as null, so the order on screen is the order written here for
  // both views.
  const cells: (DetailCell | null)[] = [
    asCustomer ? null : { key: 'id', title: 'ID', detail: String(subscription.id) },
    {
      key: 'package',
      title: 'Tréningový balíček',
      detail: subscription.training_package?.data?.name,
      onPress: asCustomer ? undefined : openPackage,
      testID: 'subscriptionDetail.package',
    },
    { key: 'from', title: 'Platný od', detail: subscription.valid_from ? formatDate(subscription.valid_from) : '' },
    {
      key: 'customers',
      title: 'Klienti',
      detail: (subscription.customers?.data ?? []).map((c) => c.full_name).join(', '),
    },
    { key: 'coach', title: 'Tréner', detail: subscription.coach?.data?.name },
    asCustomer ? null : { key: 'vs', title: 'Variabilný symbol', detail: subscription.variable_symbol },
    asCustomer
      ? null
      : {
          key: 'renew',
          title: 'Automatická obnova',
          renderDetail: <BooleanFlag value={subscription.auto_renew} />,
        },
  ];
  // The type predicate lets the compiler treat the result as DetailCell[] once the nulls are gone.
  return cells.filter((cell): cell is DetailCell => cell !== null);
}

/** A subscription with its weekly plan; the customer's view reads the customer's own record. */
export function SubscriptionDetailScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { id, asCustomer } = useRoute<RouteProp<{ detail: PackageDetailParams }, 'detail'>>().params;
  // A missing asCustomer counts as the coach's view.
  const customerView = asCustomer === true;
  // The condition sits in the argument, not around the hook, so the hook runs on each render
  // whichever record is read.
  const subscription = useSubscriptionState(
    customerView ? SubscriptionModel.getCustomerSubscription(id) : SubscriptionModel.getSubscription(id),
  );
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (!subscription) return <GeneralLoadingScreen />;

  // Navigation uses the subscription's own training_package_id, so it does not depend on the
  // nested training_package, which may be absent.
  const openPackage = () =>
    navigation.navigate(Routes.Coach.TrainingPackageDetail, { id: subscription.training_package_id });
  // A missing plan becomes an empty list, which leaves out the heading and the second card
  // together.
  const plan = subscription.training_plan?.data ?? [];
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}>
      <DetailCard cells={subscriptionCells(subscription, customerView, openPackage)} testID="subscriptionDetail" />
      {plan.length > 0 ? (
        <>
          <Text style={[theme.tableGroupHeader, styles.header]}>Tréningový plán</Text>
          <DetailCard
            cells={plan.map((entry) => ({ key: String(entry.id), title: entry.day_name, detail: entry.display_time }))}
            testID="subscriptionDetail.plan"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { marginTop: 12 },
});
