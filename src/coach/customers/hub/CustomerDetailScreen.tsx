/*
 * Shows one customer as a summary card, contact cells and a menu leading to the other customer
 * screens. The id from the route selects the customer to watch, and until that read has data only
 * the loading view is drawn. The menu comes from a constant table whose entries receive the
 * navigation and the loaded customer when pressed. The header's edit button is set separately
 * through the navigation options and appears only once the customer is there.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditIcon } from '@/assets/drawings/EditIcon';
import type { Customer } from '@/core/api/customerRecords';
import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { MenuItem } from '@/ui/rows/MenuItem';
import { Dot } from '@/ui/widgets/Dot';
import { Separator } from '@/ui/widgets/Separator';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ContactCell } from './ContactCell';
import { useWatchedCustomer } from './useWatchedCustomer';

type Navigation = StackNavigationProp<CoachStackParams>;
/**
 * The `SimpleLineIcons` glyphs the menu may use; a new entry with another icon has to extend this
 * union first.
 */
type IconName = 'user' | 'calendar' | 'bag' | 'chart' | 'target' | 'doc' | 'wallet' | 'close';

/**
 * One row of the menu. `text` is also the React key of its row, so two entries must not share it.
 */
interface HubEntry {
  text: string;
  /**
   * Drawn at 80% of the size `MenuItem` asks for: 24 becomes 19.2.
   */
  icon: IconName;
  /**
   * Takes both arguments at press time because the table lives outside the component, where no
   * hook can supply them.
   */
  open: (navigation: Navigation, customer: Customer) => void;
}

/**
 * Drawn in this order, with a divider before each row but the first.
 */
const entries: HubEntry[] = [
  {
    text: 'Osobné údaje',
    icon: 'user',
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerPersonalInfo, { customerId: c.id }),
  },
  {
    text: 'Kalendár',
    icon: 'calendar',
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerCalendar, { customerId: c.id }),
  },
  {
    text: 'Zakúpené balíčky',
    icon: 'bag',
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerPurchasedPackages, { customerId: c.id }),
  },
  {
    text: 'Diagnostiky',
    icon: 'chart',
    // The name travels along with the id here and for the goals below; the other entries pass the
    // id alone.
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerMeasurements, { customerId: c.id, customerName: c.full_name }),
  },
  {
    text: 'Ciele',
    icon: 'target',
    open: (nav, c) => nav.navigate(DiagnosticRoutes.ListGoals, { customerId: c.id, customerName: c.full_name }),
  },
  {
    text: 'Zmluvy',
    icon: 'doc',
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerAgreements, { customerId: c.id }),
  },
  {
    text: 'Platby',
    icon: 'wallet',
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerPayments, { customerId: c.id }),
  },
  {
    text: 'Zrušené tréningy',
    icon: 'close',
    open: (nav, c) => nav.navigate(Routes.Coach.CustomerCancelledTrainings, { customerId: c.id }),
  },
];

/** One customer for the coach: summary, contacts and the way to everything about them. */
export function CustomerDetailScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<Navigation>();
  const { id } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerDetail>>().params;
  // `isAdmin` decides whether the contacts begin with the customer's coach.
  const { read, isAdmin } = useWatchedCustomer(id);
  const customer = read.data;
  // Reduced to a boolean for the effect below, so a refreshed copy of the same customer doesn't
  // set the header again.
  const loaded = customer !== null;

  // A layout effect sets the button before the screen is painted, so the header doesn't visibly
  // jump. It has to stand above the early return, as hooks must run on every render. The press
  // uses the route's `id`, so the closure needs no customer object and can't hold an outdated one.
  // Without data, `headerRight` is set to undefined, which removes the button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: loaded
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Upraviť klienta"
              onPress={() => navigation.navigate(Routes.Coach.CustomerEdit, { customerId: id })}
              hitSlop={8}
              style={styles.headerButton}
              testID="customerDetail.edit"
            >
              <EditIcon color={theme.primary} size={24} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, loaded, id, theme]);

  // Past this line the customer is known to exist, so the menu handlers can be given it without a
  // check.
  if (!customer) return <ReadLoadingView read={read} />;
  // Null and 0 both hide the age together with its dot. The ternary matters: `age && …` would
  // yield a bare 0 outside a `Text`, which React Native refuses to render.
  const age = customer.age;
  // Each contact allows copying, but `ContactCell` passes a copy text only for a non-empty value,
  // so a missing phone number leaves nothing to copy. The coach's name is read with optional
  // chaining, since a customer may come without a coach.
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]} testID="customerDetail">
      <View style={[theme.card, styles.summary, { padding: theme.cardPadding }]} testID="customerDetail.summary">
        <UserAvatar url={customer.profile_photo_url} size={64} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text style={[theme.labelPrimary, styles.name]} numberOfLines={2}>
              {customer.full_name}
            </Text>
            {customer.has_birthday ? (
              <SimpleLineIcons name="present" size={16} color={theme.secondary} testID="customerDetail.birthday" />
            ) : null}
          </View>
          <View style={styles.line}>
            <ClientStatusBadge status={customer.status} />
            {age ? (
              <>
                <Dot />
                <Text style={theme.labelSecondary}>{`${age} rokov`}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={theme.card} testID="customerDetail.contacts">
        {isAdmin ? (
          <>
            <ContactCell title="Tréner" value={customer.coach?.data?.name} copy />
            <Separator />
          </>
        ) : null}
        <ContactCell title="Telefónne číslo" value={customer.phone_number} copy />
        <Separator />
        <ContactCell title="E-Mail" value={customer.email} copy />
        <Separator />
        <ContactCell title="VS" value={customer.universal_variable_symbol} copy />
      </View>
      <View style={theme.card}>
        {entries.map((entry, index) => (
          <Fragment key={entry.text}>
            {index > 0 ? <Divider /> : null}
            <MenuItem
              text={entry.text}
              icon={(size, color) => <SimpleLineIcons name={entry.icon} size={size * 0.8} color={color} />}
              onPress={() => entry.open(navigation, customer)}
            />
          </Fragment>
        ))}
      </View>
      <Text style={[theme.labelSecondary, styles.id]}>{`#${customer.id}`}</Text>
    </ScrollView>
  );
}

/**
 * `column` takes the width the avatar leaves, which gives the name a limit to shrink against.
 * `line` wraps, so the age moves below the badge when both don't fit.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A long name gives way to the birthday icon beside it and ends in an ellipsis.
  name: { flexShrink: 1, fontFamily: FontFamily.bold, fontSize: 18 },
  id: { textAlign: 'center' },
  headerButton: { paddingHorizontal: 16 },
});
