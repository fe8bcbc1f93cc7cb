/*
 * Shows the customer's menu once getMenuData has delivered, and a loading view until then. The
 * profile in that data decides whether there is a coach section and what can be pressed in it,
 * while the notifications feature decides whether the settings row is there. The other rows lead
 * to screens of the customer stack, apart from the last one, which signs out.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';
import { Feature } from '@/models/FeatureModel';
import { useFeature } from '@/models/useFeature';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { DetailRow } from '@/ui/rows/DetailRow';
import { MenuCard, type MenuCardRow } from '@/ui/rows/MenuCard';
import { MenuItem } from '@/ui/rows/MenuItem';
import { MenuPage } from '@/ui/widgets/MenuPage';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import type { CustomerStackParams, CustomerTabParams } from '@/customer/CustomerStackParams';
import { lineIcon } from '@/customer/drawings/lineIcon';

import { getMenuData } from './getMenuData';
import { canOpenProfileLink, openAddress, telAddress } from './openAddress';

/**
 * The menu is a tab inside the stack. The composite type lets one navigation object reach the
 * stack's screens as well as the tabs, which the rows below depend on.
 */
export type MenuScreenProps = CompositeScreenProps<
  BottomTabScreenProps<CustomerTabParams, typeof Routes.Customer.Menu>,
  StackScreenProps<CustomerStackParams>
>;

/** The customer's last tab: the profile, the coach, the lists, the settings and sign-out. */
export function MenuScreen({ navigation }: MenuScreenProps) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const bag = useBag();
  // Without this feature the whole settings card is left out, not just disabled.
  const notificationsOn = useFeature(Feature.Notifications);
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(getMenuData, [], { flash: false });
  const { data } = read;

  // This branch is drawn without MenuPage, so it adds the top inset itself.
  if (!data) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <ReadLoadingView read={read} testID="customer.menu.loading" />
      </View>
    );
  }
  // The coach can be missing, and then the heading and the card below are not drawn.
  const { coach, profile_photo_url } = data.profile;

  // Nothing happens before the subscribe, so the call must keep it. A failed sign-out is told in a
  // flash message and the customer stays on the menu; on success there is no step to take here.
  // The bag holds the subscription.
  const signOut = () =>
    bag.add(AuthGuard.signOut().subscribe({ error: (error: unknown) => FlashHandler.danger(resolveErrorText(error)) }));

  // The order here is the order on the screen, and the keys must differ from one another.
  const listRows: MenuCardRow[] = [
    {
      key: 'cancelled',
      text: 'Zrušené tréningy',
      icon: lineIcon('close'),
      onPress: () => navigation.navigate(Routes.Customer.Bookings.CancelledBookingsList),
    },
    {
      key: 'goals',
      text: 'Ciele',
      icon: lineIcon('target'),
      onPress: () => navigation.navigate(Routes.Customer.Goals.List),
    },
    {
      key: 'packages',
      text: 'Zakúpené balíčky',
      icon: lineIcon('bag'),
      onPress: () => navigation.navigate(Routes.Customer.PurchasedPackages.List),
    },
    {
      key: 'agreements',
      text: 'Zmluvy',
      icon: lineIcon('doc'),
      onPress: () => navigation.navigate(Routes.Customer.Agreements.List),
    },
  ];
  // Undefined with no coach or no link. The same check below both disables the coach's row and
  // withholds its handler, so the two cannot disagree.
  const link = coach?.profile_link;
  // Null when there is no number to call.
  const tel = coach?.phone_number ? telAddress(coach.phone_number) : null;

  // The phone row depends on the number, and its press on the address made from it: with a number
  // but no usable address, the number is still shown but cannot be pressed. The divider belongs to
  // the phone row, so a coach without a number gets no line under the name.
  return (
    <MenuPage testID="customer.menu">
      <MenuCard
        rows={[
          {
            key: 'profile',
            text: 'Môj Profil',
            // The avatar is drawn at a size of its own, so the size and colour an icon function
            // may be given are not used.
            icon: () => <UserAvatar url={profile_photo_url} size={40} />,
            onPress: () => navigation.navigate(Routes.Customer.Profile),
          },
        ]}
      />
      {coach ? (
        <>
          <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.groupHeader]}>
            Môj Tréner
          </Text>
          <View style={[theme.card, styles.card]}>
            <MenuItem
              text={coach.name}
              icon={() => <UserAvatar url={coach.profile_photo_url} size={40} />}
              disabled={!canOpenProfileLink(link)}
              onPress={canOpenProfileLink(link) ? () => openAddress(link) : undefined}
              testID="customer.menu.coach"
            />
            {coach.phone_number ? (
              <>
                <Divider />
                <View style={styles.phone}>
                  <DetailRow
                    title="Telefón"
                    textValue={coach.phone_number}
                    onPress={tel ? () => openAddress(tel) : undefined}
                  />
                </View>
              </>
            ) : null}
          </View>
        </>
      ) : null}
      <MenuCard rows={listRows} />
      {notificationsOn ? (
        <MenuCard
          rows={[
            {
              key: 'settings',
              text: 'Nastavenia',
              icon: lineIcon('settings'),
              onPress: () => navigation.navigate(Routes.Customer.Settings),
            },
          ]}
        />
      ) : null}
      <MenuCard
        rows={[{ key: 'signOut', text: 'Odhlásiť sa', textStyle: { color: theme.dangerDark }, onPress: signOut }]}
      />
    </MenuPage>
  );
}

/**
 * The negative margin draws the coach's card 8 closer to its heading than the page's other cards
 * are to each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { overflow: 'hidden' },
  groupHeader: { marginBottom: -8 },
  phone: { paddingHorizontal: 16, paddingVertical: 12 },
});
