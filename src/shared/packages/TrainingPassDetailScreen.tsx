/*
 * Shows one training pass as a card of facts with its booked entries below. `usePackageRecord`
 * runs `read` for the route's id and viewer; the loading view stays until there is a record, which
 * is then split into the pass's own cells and one cell for each booking.
 */
import type { TrainingPass } from '@/core/api/customerRecords';
import { formatDate } from '@/core/utils/formatDate';
import { TrainingPassModel } from '@/models/TrainingPassModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';

import type { DetailCell } from './DetailCard';
import { PackageDetailView } from './PackageDetailView';
import { usePackageRecord } from './usePackageRecord';

/**
 * The customer's rows differ from the coach's in two ways: no ID, and a package row that cannot be
 * pressed.
 */
export function trainingPassCells(pass: TrainingPass, asCustomer: boolean, openPackage: () => void): DetailCell[] {
  // The start is taken from `created_at` and stays blank without one, while a missing expiry reads
  // "—", so that a pass without an end is told as such.
  const cells: (DetailCell | null)[] = [
    asCustomer ? null : { key: 'id', title: 'ID', detail: String(pass.id) },
    {
      key: 'package',
      title: 'Tréningový balíček',
      detail: pass.training_package?.data?.name,
      onPress: asCustomer ? undefined : openPackage,
      testID: 'trainingPassDetail.package',
    },
    { key: 'from', title: 'Platný od', detail: pass.created_at ? formatDate(pass.created_at) : '' },
    { key: 'customer', title: 'Klient', detail: pass.customer?.data?.full_name },
    { key: 'coach', title: 'Tréner', detail: pass.coach?.data?.name },
    { key: 'entries', title: 'Počet vstupov', detail: pass.entries_status },
    {
      key: 'expiry',
      title: 'Dátum exspirácie',
      detail: pass.expiration_date ? formatDate(pass.expiration_date) : '—',
    },
  ];
  // Removes the null left in place of the ID row, and narrows the type to match.
  return cells.filter((cell): cell is DetailCell => cell !== null);
}

/**
 * Picks the model's read by viewer; the hook calls it with the id from the route.
 */
const read = (id: number, asCustomer: boolean) =>
  asCustomer ? TrainingPassModel.getCustomerTrainingPass(id) : TrainingPassModel.getTrainingPass(id);

/** A training pass with the trainings booked on it; the customer's view reads the customer's own record. */
export function TrainingPassDetailScreen() {
  const { record, customerView, openPackage } = usePackageRecord(read);
  const pass = record.data;
  // Covers both a read still under way and one that failed, since neither gives a record.
  if (!pass) return <ReadLoadingView read={record} testID="trainingPassDetail.loading" />;

  // Just an explicit `is_active` of false makes a booking inactive; when the field is absent the
  // booking counts as active. Without bookings the whole section is left out.
  const bookings = pass.bookings?.data ?? [];
  return (
    <PackageDetailView
      cells={trainingPassCells(pass, customerView, openPackage)}
      testID="trainingPassDetail"
      section={{
        title: 'Vstupy',
        cells: bookings.map((booking) => ({
          key: String(booking.id),
          title: formatDate(booking.from),
          detail: booking.display_time,
          active: booking.is_active !== false,
          testID: `trainingPassDetail.booking.${booking.id}`,
        })),
        testID: 'trainingPassDetail.bookings',
      }}
    />
  );
}
