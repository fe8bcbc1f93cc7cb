/*
 * Shows a customer's personal data and questionnaire answers as a card of titled rows. The
 * customer id comes from the route, and useWatchedCustomer turns it into a read of the cached
 * record plus an admin flag. Until the read has data, the loading view takes the place of the
 * card. After that personalCells builds the rows in display order and the screen puts separators
 * between them.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Customer } from '@/core/api/customerRecords';
import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { formatDate } from '@/core/utils/formatDate';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { TableCell } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';
import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ContactCell } from './ContactCell';
import { formatCustomerAttributes } from './formatCustomerAttributes';
import { useWatchedCustomer } from './useWatchedCustomer';

/**
 * An empty string counts as missing too, so formatDate is called just with non-empty text.
 */
const dateOrDash = (iso: string | null | undefined) => (iso ? formatDate(iso) : '-');

/**
 * The array order is the order on the screen. The keys identify the rows for React, so they must
 * stay unique, and a row added for one role does not change the identity of the others.
 */
function personalCells(customer: Customer, isAdmin: boolean): { key: string; cell: ReactNode }[] {
  // A customer without answers leaves this undefined; the optional lookups below then pass
  // undefined on, and formatCustomerAttributes turns it into "-".
  const answers = customer.customer_attributes?.data;
  // A row that does not apply is null in its place, which keeps the order readable in one list.
  // Height is tested for truth, so 180 reads "180 cm" while 0, null and undefined read "-".
  const cells: ({ key: string; cell: ReactNode } | null)[] = [
    { key: 'first', cell: <ContactCell title="Meno" value={customer.first_name} /> },
    { key: 'last', cell: <ContactCell title="Priezvisko" value={customer.last_name} /> },
    { key: 'email', cell: <ContactCell title="E-Mail" value={customer.email} copy /> },
    { key: 'birth', cell: <ContactCell title="Dátum narodenia" value={dateOrDash(customer.birth_date)} /> },
    { key: 'height', cell: <ContactCell title="Výška" value={customer.height ? `${customer.height} cm` : '-'} /> },
    { key: 'phone', cell: <ContactCell title="Telefón" value={customer.phone_number} copy /> },
    { key: 'work', cell: <ContactCell title="Práca" value={customer.work} /> },
    {
      key: 'knows',
      cell: <ContactCell title="Odkiaľ nás pozná" value={formatCustomerAttributes(answers?.knows_us_from)} />,
    },
    {
      key: 'contact',
      cell: <ContactCell title="Odkiaľ má kontakt" value={formatCustomerAttributes(answers?.contact_from)} />,
    },
    {
      key: 'health',
      cell: <ContactCell title="Zdravotné obmedzenia" value={formatCustomerAttributes(answers?.health_restrictions)} />,
    },
    { key: 'goal', cell: <ContactCell title="Cieľ" value={formatCustomerAttributes(answers?.goal)} /> },
    isAdmin ? { key: 'coach', cell: <ContactCell title="Tréner" value={customer.coach?.data?.name} /> } : null,
    {
      key: 'status',
      cell: <TableCell title="Status" renderDetail={<ClientStatusBadge status={customer.status} />} />,
    },
    { key: 'changed', cell: <ContactCell title="Zmena statusu" value={dateOrDash(customer.status_changed_at)} /> },
    {
      key: 'card',
      cell: <ContactCell title="Permanentka" value={customer.entry_card?.data?.name ?? 'žiadna'} />,
    },
  ];
  // Removes the null left for users who are not admins. It must happen before drawing, because the
  // screen decides on separators by index.
  return cells.filter((cell) => cell !== null);
}

/** The customer's personal data and questionnaire answers. */
export function CustomerPersonalInfoScreen() {
  const theme = classic.useTheme();
  // This route names its param customerId, whereas the detail route takes id; callers have to use
  // the right one for each.
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerPersonalInfo>>().params;
  const { read, isAdmin } = useWatchedCustomer(customerId);
  const customer = read.data;
  // Looks at the data alone, so one view serves both a read still running and one that failed with
  // nothing to show.
  if (!customer) return <ReadLoadingView read={read} />;
  // The separator is drawn before every cell except the first, so a card of n rows has n - 1 of
  // them and none at its edges.
  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }}>
      <View style={theme.card} testID="customerPersonalInfo">
        {personalCells(customer, isAdmin).map(({ key, cell }, index) => (
          <Fragment key={key}>
            {index > 0 ? <Separator /> : null}
            {cell}
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}
