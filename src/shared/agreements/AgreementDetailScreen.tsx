/*
 * Reads one agreement by the route's id and lays it out as a signed or unsigned banner, cards of
 * rows and a link to the document. The `asCustomer` param picks both the model's read and the rows
 * shown, so the two views cannot mix. `agreementRows` and `settingRows` turn the record into plain
 * row data, and `RowsCard` draws either list. Until there is data, the loading view takes the
 * whole screen.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Agreement } from '@/core/api/records';
import { Banner } from '@/core/flash/Banner';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { AgreementModel } from '@/models/AgreementModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { DetailRow, type DetailRowProps } from '@/ui/rows/DetailRow';
import { MenuItem } from '@/ui/rows/MenuItem';
import type { CoachViewLinks } from '@/shared/CoachViewLinks';
import type { SharedStackParams } from '@/shared/SharedStackParams';

import { agreementDate } from './agreementDate';
import type { AgreementDetailParams } from './AgreementDetailParams';

/**
 * The key travels with the row's props so that a list can be built as data first and drawn later.
 */
type Row = DetailRowProps & { key: string };

/**
 * The coach gets six rows and the customer the last four. The client row is the one that calls
 * `navigateToClient`, whose target only the coach's stack registers, so it must stay among the
 * coach's rows.
 */
export function agreementRows(agreement: Agreement, asCustomer: boolean, navigateToClient: () => void): Row[] {
  const coachRows: Row[] = asCustomer
    ? []
    : [
        { key: 'id', title: 'ID', textValue: String(agreement.id) },
        {
          key: 'client',
          title: 'Klient',
          textValue: agreement.customer?.data?.full_name,
          onPress: navigateToClient,
          testID: 'agreementDetail.client',
        },
      ];
  // A missing date reads "-", so an agreement without a signing date still keeps its "Podpísaná
  // dňa" row.
  return [
    ...coachRows,
    { key: 'type', title: 'Typ zmluvy', textValue: agreement.display_type },
    { key: 'from', title: 'Platná od', textValue: agreementDate(agreement.data?.valid_from) },
    { key: 'until', title: 'Platná do', textValue: agreementDate(agreement.data?.valid_until) },
    { key: 'signed', title: 'Podpísaná dňa', textValue: agreementDate(agreement.signed_at) },
  ];
}

/**
 * `display_options` may be missing; each row then keeps its title and gets an undefined value.
 */
const settingRows = (agreement: Agreement): Row[] => [
  { key: 'type', title: 'Typ', textValue: agreement.display_options?.type },
  { key: 'duration', title: 'Trvanie', textValue: agreement.display_options?.duration },
  { key: 'trainings', title: 'Počet tréningov', textValue: agreement.display_options?.trainings },
  { key: 'center', title: 'Fitness centrum', textValue: agreement.display_options?.fitness_center },
  { key: 'location', title: 'Miesto podpisu', textValue: agreement.display_options?.location },
];

/**
 * `key` is taken out before the spread because React wants it given directly and does not pass it
 * on as a prop.
 */
function RowsCard({ rows, testID }: { rows: Row[]; testID: string }) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card, { padding: theme.cardPadding }]} testID={testID}>
      {rows.map(({ key, ...row }) => (
        <DetailRow key={key} {...row} bottomBorder />
      ))}
    </View>
  );
}

/** One agreement; the customer's view reads the customer's own copy and leaves the coach's rows out. */
export function AgreementDetailScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<SharedStackParams & CoachViewLinks>>();
  // The name 'detail' serves only to type the params; the screen is registered under
  // `Routes.Agreements.Detail`.
  const { id, asCustomer } = useRoute<RouteProp<{ detail: AgreementDetailParams }, 'detail'>>().params;
  // A left-out `asCustomer` means the coach's view, so a customer's stack has to pass true
  // explicitly.
  const customerView = asCustomer === true;
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(
    () => (customerView ? AgreementModel.getAgreementAsCustomer(id) : AgreementModel.getCustomerAgreementByCoach(id)),
    [],
    { flash: false },
  );
  const agreement = read.data;
  // Covers both a read still under way and a failed one. The return stands after the last hook; a
  // hook added below it would run on some renders and not on others, which React forbids.
  if (!agreement) return <ReadLoadingView read={read} testID="agreementDetail.loading" />;

  const navigateToClient = () => {
    // The customer is optional at each level. Without an id the press does nothing; the check is
    // against undefined, so an id of 0 would still open the detail.
    const clientId = agreement.customer?.data?.id;
    if (clientId !== undefined) navigation.navigate(Routes.Coach.CustomerDetail, { id: clientId });
  };
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]} testID="agreementDetail">
      {agreement.is_signed ? (
        <Banner type="success" text="Zmluva je podpísaná" />
      ) : (
        <Banner type="danger" text="Zmluva nie je podpísaná" />
      )}
      <RowsCard rows={agreementRows(agreement, customerView, navigateToClient)} testID="agreementDetail.rows" />
      {customerView ? null : (
        <>
          <Text style={[theme.tableGroupHeader, styles.header]}>Nastavenia zmluvy</Text>
          <RowsCard rows={settingRows(agreement)} testID="agreementDetail.settings" />
        </>
      )}
      <View style={theme.card}>
        <MenuItem
          text="Zobraziť zmluvu"
          icon={(size, color) => <SimpleLineIcons name="doc" size={size * 0.8} color={color} />}
          onPress={() => navigation.navigate(Routes.Agreements.Preview, { url: agreement.preview_url })}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  card: { gap: 10 },
  header: { marginTop: 8 },
});
