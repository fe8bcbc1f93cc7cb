/*
 * Bottom sheet that asks for one customer and hands the choice to a callback. The coach's profile
 * and the customer list are read together, and until both are in the sheet shows a loading screen.
 * After that, search text, coach scope and the active switch are applied on the device by
 * `filterCustomers`, so typing or toggling sends no new request. A caller opens the sheet through
 * the ref's `show`, which parks the callback in the result sheet; tapping a row closes the sheet
 * with that customer, and this is how the callback gets its value.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { BottomSheetFlatList, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { memo, type Ref, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { forkJoin, map } from 'rxjs';

import type { Customer } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { CustomerModel } from '@/models/CustomerModel';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin, isManager } from '@/models/profileRoles';
import { Divider } from '@/ui/Divider';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { Pile } from '@/ui/widgets/Pile';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { ResultSheet } from '@/coach/assortment/shared/ResultSheet';
import { useResultSheet } from '@/coach/assortment/shared/useResultSheet';
import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';

import { filterCustomers } from './filterCustomers';

export interface CustomerSelectModalHandle {
  /** Opens the sheet; `onSelect` gets the chosen customer once the sheet has closed. */
  show(onSelect: (customer: Customer) => void): void;
}

/**
 * The request asks for inactive and interrupted customers too, across coaches, because the sheet's
 * switches narrow the result locally. Hiding them here would leave those switches nothing to
 * reveal.
 */
const CUSTOMERS = {
  page: 1,
  limit: 1000,
  filter: {
    coach_id: 'all',
    hide_inactive_customers: false,
    hide_interrupted_customers: false,
    order_by: 'last_name',
    sort_as: 'asc',
  },
};

/**
 * Kept outside the component so the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['90%'];

// Read once for the page's life, also not on its pull.
const readChoice = () =>
  forkJoin({
    profile: ProfileModel.coachProfile(),
    customers: CustomerModel.listCustomers(CUSTOMERS).pipe(map((page) => page.data)),
  });

interface RowProps {
  customer: Customer;
  /**
   * Set while the list mixes statuses; with active customers alone the badge would say the same on
   * every row.
   */
  showStatus: boolean;
  showCoach: boolean;
  /**
   * Must keep its identity between renders, or the memo on the row stops saving work.
   */
  onPick: (customer: Customer) => void;
}

/**
 * Memoized because each typed letter renders the sheet again with a fresh `renderItem`. Customers
 * that stay in the list are the same objects from the one read, so their rows can skip rendering.
 */
const CustomerRow = memo(function CustomerRow({ customer, showStatus, showCoach, onPick }: RowProps) {
  const theme = classic.useTheme();
  // Both the coach and its data may be absent; the row then shows the customer's name alone, even
  // with `showCoach` set.
  const coachName = customer.coach?.data?.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={customer.full_name}
      onPress={() => onPick(customer)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {customer.profile_photo_url ? (
        <UserAvatar url={customer.profile_photo_url} size={40} />
      ) : (
        <View style={[styles.placeholder, { borderColor: theme.gray }]}>
          <SimpleLineIcons name="user" size={18} color={theme.gray} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.name]}>{customer.full_name}</Text>
        {showCoach && coachName ? <Text style={theme.labelSecondary}>{coachName}</Text> : null}
      </View>
      {showStatus ? <ClientStatusBadge status={customer.status} /> : null}
    </Pressable>
  );
});

/** The customer choice of the assortment home: the first 1,000 customers, filtered as typed. */
export function CustomerSelectModal({ ref }: { ref?: Ref<CustomerSelectModalHandle> }) {
  const theme = classic.useTheme();
  const sheet = useResultSheet<Customer>();
  // `forkJoin` emits once both reads have completed, so `loaded` holds profile and customers
  // together or is not there at all.
  const { data: loaded } = useRefreshableRead(readChoice);
  const [term, setTerm] = useState('');
  const [showAll, setShowAll] = useState(false);
  // Not reset by `show`, so the switch keeps its last position from one opening to the next,
  // unlike the search text and the coach scope.
  const [activeOnly, setActiveOnly] = useState(true);

  useImperativeHandle(
    ref,
    () => ({
      show(onSelect) {
        // The component stays mounted between openings, so the last search and scope have to be
        // cleared here before the sheet opens for the next caller.
        setTerm('');
        setShowAll(false);
        sheet.open(onSelect);
      },
    }),
    [sheet],
  );

  const profile = loaded?.profile ?? null;
  // False until the profile has loaded, and false for a coach who is neither manager nor admin;
  // such a coach gets no switch to widen the list.
  const mayShowAll = profile !== null && (isManager(profile) || isAdmin(profile));
  // Null means no coach filter. For a coach with id 7 the value is 7, which keeps customers whose
  // `coach_id` reads "7" as text; turning on the switch makes it null and lets the others in,
  // those without a coach included. It is also null while loading, when `shown` is empty anyway.
  const coachFilter = showAll ? null : (profile?.id ?? null);
  const showCoaches = mayShowAll ? showAll : false;
  // Filtering up to 1,000 records runs again when an input changes, not on every render, and the
  // list keeps the same array in between.
  const shown = useMemo(
    () => (loaded ? filterCustomers(loaded.customers, term, coachFilter, activeOnly) : []),
    [loaded, term, coachFilter, activeOnly],
  );

  // Stable as long as `sheet` is, which the memoized rows rely on.
  const pick = useCallback(
    (customer: Customer) => {
      // The list lets taps through while the keyboard is up (`keyboardShouldPersistTaps`), so the
      // keyboard is still open at this point and has to be dismissed by hand.
      Keyboard.dismiss();
      sheet.close(customer);
    },
    [sheet],
  );

  return (
    <ResultSheet control={sheet} snapPoints={SNAP_POINTS}>
      {profile === null ? (
        <GeneralLoadingScreen />
      ) : (
        <>
          <View style={styles.head}>
            <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
              Vyber klienta
            </Text>
            <BottomSheetTextInput
              value={term}
              onChangeText={setTerm}
              placeholder="Hľadať..."
              accessibilityLabel="Hľadať klienta"
              autoCorrect={false}
              style={[theme.input, styles.search]}
              testID="assortment.customerSelect.search"
            />
            <View style={styles.piles}>
              {mayShowAll ? (
                <Pile label="Zobraziť všetkých" active={showAll} setActive={setShowAll} style={styles.pile} />
              ) : null}
              <Pile label="Iba aktívni" active={activeOnly} setActive={setActiveOnly} style={styles.pile} />
            </View>
          </View>
          <Divider />
          <BottomSheetFlatList
            data={shown}
            keyboardShouldPersistTaps="always"
            keyExtractor={(customer: Customer) => String(customer.id)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }: { item: Customer }) => (
              <CustomerRow customer={item} showStatus={!activeOnly} showCoach={showCoaches} onPick={pick} />
            )}
          />
        </>
      )}
    </ResultSheet>
  );
}

/**
 * The placeholder is 40 by 40 with radius 20, a circle of the same size as the avatar, so names
 * line up with or without a photo.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, gap: 12, paddingBottom: 12 },
  title: { fontFamily: FontFamily.bold, fontSize: 18 },
  search: { height: 40, paddingHorizontal: 12, borderRadius: 8 },
  piles: { flexDirection: 'row', gap: 8 },
  pile: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  placeholder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontFamily: FontFamily.semiBold },
});
