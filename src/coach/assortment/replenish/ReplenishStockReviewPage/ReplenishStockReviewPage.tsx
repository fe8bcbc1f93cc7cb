/*
 * Lists what was counted in a replenishment session, marks incomplete rows and sends the whole to
 * the server. Rows are derived from the session when the page mounts and again on focus, and from
 * them follow the totals, the permission to save and the request body. Saving starts from a header
 * button, which reaches the current save function through a ref. After a success the parent
 * navigator goes back, which closes the wizard; after a failure the page stays and saving can be
 * tried again.
 */
import { type CompositeScreenProps, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/core/api/Api';
import { Banner } from '@/core/flash/Banner';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { HeaderButton } from '@/ui/controls/HeaderButton';
import { Separator } from '@/ui/widgets/Separator';
import type { ReplenishStockWizardParams } from '@/coach/assortment/AssortmentParams';
import { ReplenishStockSession } from '@/coach/assortment/ReplenishStockSession';
import { LeaveAtOnce } from '@/coach/assortment/shared/LeaveAtOnce';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { isProductValid } from '../isProductValid';
import { formatLocalDay, parseLocalDay } from '../localDay';
import { ProductListItem, type ReviewRow } from './ProductListItem';

export type ReplenishStockReviewPageProps = CompositeScreenProps<
  StackScreenProps<ReplenishStockWizardParams, typeof Routes.Coach.Assortment.ReplenishStock.Review>,
  StackScreenProps<CoachStackParams>
>;

function reviewRows(session: ReplenishStockSession): ReviewRow[] {
  return session.getReplenishedItems().map((line) => {
    // Parsed to a Date for the check and the display; a text that isn't a 'yyyy-MM-dd' day becomes
    // null, so an expiring product then counts as incomplete.
    const expiration = parseLocalDay(line.expiration);
    return {
      product: line.product,
      count: line.stock,
      expiration,
      valid: isProductValid(line.product, line.stock, expiration),
    };
  });
}

/** The replenishment's review: what was counted, what is incomplete, and the saving. */
export function ReplenishStockReviewPage(props: ReplenishStockReviewPageProps) {
  const session = ReplenishStockSession.get(props.route.params?.session);
  return session ? <ReplenishmentReview {...props} session={session} /> : <LeaveAtOnce />;
}

function ReplenishmentReview({
  navigation,
  session,
}: ReplenishStockReviewPageProps & { session: ReplenishStockSession }) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const bag = useBag();
  const saving = useBusy();
  const [rows, setRows] = useState<ReviewRow[]>(() => reviewRows(session));

  // The session changes outside React state, so the rows are computed anew on focus; otherwise
  // they could show old counts after a return from the first step.
  useFocusEffect(useCallback(() => setRows(reviewRows(session)), [session]));

  // every() is true for an empty list, so the length test is what keeps an empty replenishment
  // from being saved.
  const canSave = rows.length > 0 && rows.every((row) => row.valid);
  const total = rows.reduce((sum, row) => sum + row.count, 0);

  const save = () => {
    // canSave comes first so that a refused press doesn't mark the page busy; start() then stops a
    // second press while a save is running.
    if (!canSave || !saving.start()) return;
    const body = {
      products: rows.map((row) => ({
        id: row.product.id,
        stock: row.count,
        expiration: row.expiration ? formatLocalDay(row.expiration) : null,
      })),
    };
    executeSimpleAction(
      bag,
      Api.coaches.assortment.replenishStock(session.branchId, body),
      'Sklad bol doplnený.',
      'Niečo sa pokazilo. Skúste to znovu.',
      () => navigation.getParent()?.goBack(),
      saving.finish,
    );
  };
  // The header keeps the button it was last given. Without the ref, new rows with an unchanged
  // canSave would leave it calling a save that closes over the old rows.
  const saveRef = useRef(save);
  // No dependency list: the ref is renewed after each render that commits.
  useLayoutEffect(() => {
    saveRef.current = save;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton disabled={!canSave || saving.busy} onPress={() => saveRef.current()} style={styles.header}>
          Uložiť
        </HeaderButton>
      ),
    });
  }, [navigation, canSave, saving.busy]);

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.product.id)}
        contentContainerStyle={{ padding: theme.screenPadding }}
        ListHeaderComponent={
          <View style={styles.summary}>
            <Text style={theme.labelPrimary}>{`Produktov na doplnenie: ${rows.length}`}</Text>
            <Text style={theme.labelPrimary}>{`Celkom položiek: ${total}`}</Text>
            {session.branchTitle ? <Text style={theme.labelPrimary}>{`Sklad: ${session.branchTitle}`}</Text> : null}
            <Separator />
            {rows.length === 0 ? <Banner type="info" text="Neboli vybrané žiadne produkty na doplnenie." /> : null}
          </View>
        }
        renderItem={({ item }) => <ProductListItem item={item} />}
      />
      {rows.length > 0 && !canSave ? (
        <Banner
          type="danger"
          text="Niektoré produkty nie su správne vyplnené."
          style={{ marginHorizontal: theme.screenPadding, marginBottom: insets.bottom + 8 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  summary: { gap: 6, marginBottom: 12 },
  header: { paddingHorizontal: 16 },
});
