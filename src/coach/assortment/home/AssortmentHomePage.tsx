/*
 * Gathers what a coach may do in the shop and opens the matching wizard or list. Two reads feed
 * the page, the coach's profile and the candidate stocks, and nothing but the loading view shows
 * until both are there. The candidates are sorted into the stocks that suit each task, and these
 * decide which entries are disabled or hidden. A press settles the stock first, and for a client's
 * order the customer next; then the cart or session is made and its id passed to the wizard.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { combineLatest, map, take } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Stock } from '@/core/api/assortmentRecords';
import { Banner } from '@/core/flash/Banner';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { ProfileModel } from '@/models/ProfileModel';
import { Preferences } from '@/models/Preferences';
import { preferredStockSetting } from '@/models/settings';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { MenuItem, type MenuItemProps } from '@/ui/rows/MenuItem';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { EntryCardCart } from '@/coach/assortment/EntryCardCart';
import { ReplenishStockSession } from '@/coach/assortment/ReplenishStockSession';
import { PaymentMethod, ShoppingCart } from '@/coach/assortment/ShoppingCart';
import { firstReads } from '@/ui/lists/firstReads';
import { Manager, stockRequestSessions } from '@/coach/assortment/stockSessions';
import { CustomerSelectModal } from './CustomerSelectModal';
import { type Candidates, chooseCandidates, homeEntries, stocktakingBannerText } from './homeCandidates';
import { StockSelectModal, type StockSelectModalHandle } from './StockSelectModal';
import { useCustomerSelect } from './useCustomerSelect';

export type AssortmentHomePageProps = StackScreenProps<CoachStackParams, typeof Routes.Coach.Assortment.Home>;

/**
 * `key` serves as the React key and as the end of the test id. `hidden` takes the row away,
 * whereas `disabled` leaves it in view.
 */
type Entry = MenuItemProps & { key: string; hidden?: boolean };

/**
 * Returns a drawing function that is told the size and colour later. The glyph is drawn 6 smaller
 * than asked, so 24 becomes 18.
 */
const icon = (name: keyof typeof SimpleLineIcons.glyphMap) =>
  function drawn(size: number, color: string) {
    return <SimpleLineIcons name={name} size={size - 6} color={color} />;
  };

function Section({ title, entries }: { title: string; entries: Entry[] }) {
  const theme = classic.useTheme();
  // Hidden entries go before the rows are numbered, so the divider is left out above the first
  // visible row, whichever that is. Below, `hidden` is also split off so that it is not passed to
  // `MenuItem`.
  const shown = entries.filter((entry) => !entry.hidden);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={theme.tableGroupHeader}>
        {title}
      </Text>
      <View style={[theme.card, styles.card]}>
        {shown.map(({ key, hidden: _hidden, ...entry }, index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider /> : null}
            <MenuItem {...entry} testID={`assortment.home.${key}`} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Supplies the key and default for the preference read below. That read takes one value and ends,
 * so a preference changed later counts from the next read on.
 */
const stockSetting = preferredStockSetting();

// The stored text as it is: one the setting does not list means asking every time.
const readCandidates = () =>
  combineLatest([
    Api.coaches.assortment.getShopStatus(),
    Preferences.getValue(stockSetting.key, stockSetting.defaultValue).pipe(take(1)),
  ]).pipe(map(([status, preference]) => chooseCandidates(status, preference)));

// A failed profile shows nothing; a failed shop status flashes.
const readProfile = () => ProfileModel.coachProfile();

/** The coach's door to the shop: sales, orders, entry cards and the stock's back office. */
export function AssortmentHomePage({ navigation }: AssortmentHomePageProps) {
  const theme = classic.useTheme();
  const stockSheet = useRef<StockSelectModalHandle>(null);
  const [askCustomer, customerSheet] = useCustomerSelect();
  // Flashing is turned off here but not for the candidates, so a failed load shows at most the
  // shop status's message.
  const profileRead = useRefreshableRead(readProfile, [], { flash: false });
  const candidatesRead = useRefreshableRead<Candidates>(readCandidates);
  const { data: profile } = profileRead;
  // The pull on the loaded page repeats this read, not the profile's.
  const { data: candidates, refreshing, pull } = candidatesRead;

  // Both reads are joined for the loading view, so a pull there can recover from a failure of
  // either one. Past this point the profile and the candidates are certain to be present, which
  // the handlers below rely on.
  if (!profile || !candidates) {
    return <ReadLoadingView read={firstReads(profileRead, candidatesRead)} testID="assortment.home.loading" />;
  }

  // Settles on a stock and then calls `onStock`. No stock gives a message, and a single one is
  // taken without asking unless `askAlways` is set; otherwise the sheet asks. So the own stock
  // under "prefer-default" goes straight through, while under "always-ask" even a lone stock is
  // shown for choosing. If the sheet is closed without a choice, nothing follows.
  const askForStock = (stocks: Stock[], onStock: (stock: Stock) => void) => {
    const [only] = stocks;
    if (!only) FlashHandler.danger('Žiadne sklady nie sú dostupné.');
    else if (stocks.length === 1 && !candidates.askAlways) onStock(only);
    else stockSheet.current?.show(stocks, onStock);
  };

  // Just the cart's id travels in the route; the wizard's first step looks the cart up by it.
  const openOrder = (cart: ShoppingCart) =>
    navigation.navigate(Routes.Coach.Assortment.Order.Wizard, {
      screen: Routes.Coach.Assortment.Order.Start,
      params: { cart: cart.id },
    });

  // Judged on the candidates alone. If the own stock was chosen and cannot sell, the sales entries
  // are disabled even when another stock could.
  const entries = homeEntries(candidates.stocks);
  const banner = stocktakingBannerText(candidates.stocks);
  const showReplenish = entries.replenish.length > 0;
  const showRequest = entries.request.length > 0;

  // Sales without a suitable stock stay visible but disabled, unlike the stock entries further
  // down, which disappear. The order list and the entry cards need no stock and are always open.
  const sale: Entry[] = [
    {
      key: 'customer',
      text: 'Klient',
      icon: icon('user'),
      disabled: entries.customer.length === 0,
      // The steps are nested because each needs the answer of the one before. The cart is made in
      // the innermost callback, so closing either sheet leaves no cart behind.
      onPress: () =>
        askForStock(entries.customer, (stock) =>
          askCustomer((customer) =>
            openOrder(
              ShoppingCart.makeForCustomer(customer.id, customer.full_name, stock).setPaymentMethod(
                PaymentMethod.CashLater,
              ),
            ),
          ),
        ),
    },
    {
      key: 'guest',
      text: 'Neklient',
      icon: icon('user-unfollow'),
      disabled: entries.guest.length === 0,
      onPress: () =>
        askForStock(entries.guest, (stock) => openOrder(ShoppingCart.makeForGuest('Neznámy Klient', stock))),
    },
    {
      key: 'coach',
      text: 'Mne',
      icon: icon('emotsmile'),
      disabled: entries.coach.length === 0,
      // Needs the coach's own id, one reason why the page waits for the profile.
      onPress: () => askForStock(entries.coach, (stock) => openOrder(ShoppingCart.makeForCoach(profile.id, stock))),
    },
    {
      key: 'orders',
      text: 'Objednávky',
      icon: icon('list'),
      onPress: () => navigation.navigate(Routes.Coach.Assortment.Order.List),
    },
    {
      key: 'entryCards',
      text: 'Permanentky',
      icon: icon('credit-card'),
      // A new cart is made on each press, so quantities from an earlier visit do not come back.
      onPress: () =>
        navigation.navigate(Routes.Coach.Assortment.EntryCards.Wizard, {
          screen: Routes.Coach.Assortment.EntryCards.Start,
          params: { cart: EntryCardCart.make().id },
        }),
    },
  ];

  // The list of past requests follows the same condition as making a new one, so the two appear
  // and disappear together.
  const stock: Entry[] = [
    {
      key: 'replenish',
      text: 'Doplniť zásoby',
      icon: icon('plus'),
      hidden: !showReplenish,
      // The session is made after the stock is known and carries its id and name; the wizard
      // receives the session's id.
      onPress: () =>
        askForStock(entries.replenish, (chosen) =>
          navigation.navigate(Routes.Coach.Assortment.ReplenishStock.Wizard, {
            screen: Routes.Coach.Assortment.ReplenishStock.Start,
            params: { session: ReplenishStockSession.make(chosen.id, chosen.name).id },
          }),
        ),
    },
    {
      key: 'request',
      text: 'Požiadať o naskladnenie',
      icon: icon('paper-plane'),
      hidden: !showRequest,
      // Here the session keeps the whole stock rather than its id and name.
      onPress: () =>
        askForStock(entries.request, (chosen) =>
          navigation.navigate(Routes.Coach.Assortment.RequestStockFulfillmentFeature.Wizard, {
            screen: Routes.Coach.Assortment.RequestStockFulfillmentFeature.Start,
            params: { session: stockRequestSessions.create({ stock: chosen }).id },
          }),
        ),
    },
    {
      key: 'requests',
      text: 'Moje požiadavky',
      icon: icon('clock'),
      hidden: !showRequest,
      onPress: () => navigation.navigate(Routes.Coach.Assortment.RequestStockFulfillmentFeature.List),
    },
  ];

  // The two sheets lie beside the scroll view and are opened through their refs. The stock section
  // is left out altogether when neither replenishing nor requesting is possible, as a heading over
  // an empty card would remain otherwise.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        testID="assortment.home"
      >
        {banner !== null ? <Banner type="info" text={banner} /> : null}
        {entries.stocktaking.length > 0 ? (
          <Section
            title="Inventúra"
            entries={[
              {
                key: 'stocktaking',
                text: 'Spočítať produkty',
                icon: icon('calculator'),
                // Goes through the same stock choice as a sale, but over the stocks on which this
                // coach may count, and starts a new counting session for the chosen one.
                onPress: () =>
                  askForStock(entries.stocktaking, (chosen) =>
                    navigation.navigate(Routes.Coach.Assortment.Stocktaking.Wizard, {
                      screen: Routes.Coach.Assortment.Stocktaking.Products,
                      params: { id: Manager.create({ stock: chosen }).id },
                    }),
                  ),
              },
            ]}
          />
        ) : null}
        <Section title="Predaj" entries={sale} />
        {showReplenish || showRequest ? <Section title="Sklad" entries={stock} /> : null}
      </ScrollView>
      <StockSelectModal ref={stockSheet} />
      <CustomerSelectModal ref={customerSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 16 },
  section: { gap: 8 },
  card: { overflow: 'hidden' },
});
