/*
 * Shows one subscription as a card of facts with its weekly plan below. `usePackageRecord` runs
 * `read` with the route's id and viewer; until it has data the loading view stands in, and
 * afterwards the record is turned into cells for `PackageDetailView`.
 */
import type { Subscription } from '@/core/api/customerRecords';
import { formatDate } from '@/core/utils/formatDate';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';

import type { DetailCell } from './DetailCard';
import { PackageDetailView } from './PackageDetailView';
import { usePackageRecord } from './usePackageRecord';

/**
 * Builds the rows in display order. For the customer the ID, variable symbol and renewal rows drop
 * out, and the package row stays but gets no `onPress`, so it leads nowhere.
 */
export function subscriptionCells(
  subscription: Subscription,
  asCustomer: boolean,
  openPackage: () => void,
): DetailCell[] {
  // Left-out rows are held as null in their place, which keeps the order readable in one list; the
  // filter below removes them and narrows the type.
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
  return cells.filter((cell): cell is DetailCell => cell !== null);
}

/**
 * Kept outside the component because it depends on its arguments alone; the viewer decides which
 * of the two model reads is used.
 */
const read = (id: number, asCustomer: boolean) =>
  asCustomer ? SubscriptionModel.getCustomerSubscription(id) : SubscriptionModel.getSubscription(id);

/** A subscription with its weekly plan; the customer's view reads the customer's own record. */
export function SubscriptionDetailScreen() {
  const { record, customerView, openPackage } = usePackageRecord(read);
  const subscription = record.data;
  // A failed read also ends here, as it leaves no data, and the record is passed on so that the
  // view can offer another read.
  if (!subscription) return <ReadLoadingView read={record} testID="subscriptionDetail.loading" />;

  // A missing plan becomes an empty list, for which `PackageDetailView` draws neither title nor
  // card.
  const plan = subscription.training_plan?.data ?? [];
  return (
    <PackageDetailView
      cells={subscriptionCells(subscription, customerView, openPackage)}
      testID="subscriptionDetail"
      section={{
        title: 'Tréningový plán',
        cells: plan.map((entry) => ({ key: String(entry.id), title: entry.day_name, detail: entry.display_time })),
        testID: 'subscriptionDetail.plan',
      }}
    />
  );
}
