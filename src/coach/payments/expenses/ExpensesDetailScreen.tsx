/*
 * Shows one expense read by its id, with header icons for deleting and editing where the expense
 * allows them. The read drives the whole screen: its flags feed the header, and its outcome picks
 * between the error hint, the loading view and the table. The trash icon only opens the
 * confirmation dialog; confirming runs the deletion, which ends in a flash and, on success, in
 * going back. Pulling down repeats the read.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useLayoutEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpenseType } from '@/core/api/moneyRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { asDateStringWithLocalizedMonth } from '@/core/utils/asDateStringWithLocalizedMonth';
import { createFromPeriod } from '@/core/utils/createFromPeriod';
import { moneyText } from '@/core/utils/moneyText';
import { ExpensesModel } from '@/models/ExpensesModel';
import { Divider } from '@/ui/Divider';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { TableCell } from '@/ui/rows/TableCell';
import { DeleteConfirmationDialog, type DeleteConfirmationDialogHandle } from '@/ui/sheets/DeleteConfirmationDialog';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { HeaderIconButton } from './HeaderIconButton';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.Expenses.Detail>;

const DANGER_RED = '#DC2626';

/**
 * Gives "05 Máj 2024" for "2024-05-05", and "-" when there is no period.
 */
function dateText(period: string | undefined): string {
  if (period === undefined) return '-';
  // A period that cannot be parsed must not break the render, so the exception ends as "-" as
  // well.
  try {
    return asDateStringWithLocalizedMonth(createFromPeriod(period));
  } catch {
    return '-';
  }
}

function KindText({ type }: { type: ExpenseType }) {
  const theme = classic.useTheme();
  if (type === ExpenseType.ADD_TO_SALARY) {
    return <Text style={[styles.kind, { color: theme.successDark }]}>Pripočítané k výplate</Text>;
  }
  if (type === ExpenseType.SUB_FROM_SALARY) {
    return <Text style={[styles.kind, { color: theme.dangerDark }]}>Odpočítané z výplaty</Text>;
  }
  // An unknown type leaves the cell empty rather than claiming a direction.
  return null;
}

/** One expense, with deleting and editing as its flags allow. */
export function ExpensesDetailScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  // The header is drawn by the navigator, apart from the dialog below, so the trash icon reaches
  // the dialog through this ref.
  const dialog = useRef<DeleteConfirmationDialogHandle>(null);
  // A failed read is shown in place of the table by the ErrorHint return below, so it needs no
  // flash.
  const read = useRefreshableRead(() => ExpensesModel.getExpense(id), [], { flash: false });
  const { data: expense, refreshing, pull } = read;

  // Until the expense is loaded both flags are undefined, and the strict comparison keeps the
  // icons hidden.
  const canEdit = expense?.can_edit === true;
  const canDelete = expense?.can_delete === true;
  // Must stay above the early returns, as hooks have to run in the same order on each render. It
  // runs again when a flag arrives with the data, and an undefined headerRight removes the icons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        canEdit || canDelete
          ? () => (
              <View style={styles.icons}>
                {canDelete ? (
                  <HeaderIconButton
                    icon="trash"
                    color={DANGER_RED}
                    label="Odstrániť výdavok"
                    onPress={() => dialog.current?.openDialog()}
                    testID="expenses.detail.delete"
                  />
                ) : null}
                {canEdit ? (
                  <HeaderIconButton
                    icon="pencil"
                    color={theme.primary}
                    label="Upraviť výdavok"
                    onPress={() => navigation.navigate(Routes.Coach.Expenses.Form, { edit: id })}
                    testID="expenses.detail.edit"
                  />
                ) : null}
              </View>
            )
          : undefined,
    });
  }, [navigation, canEdit, canDelete, id, theme.primary]);

  const destroy = () =>
    bag.add(
      ExpensesModel.deleteExpense(id).subscribe({
        // The flash is raised before going back, and its message is still visible over the list.
        next: () => {
          FlashHandler.info('Výdavok bol odstránený.');
          navigation.goBack();
        },
        // No navigation here: the expense remains open and deleting can be tried again.
        error: (error: unknown) => FlashHandler.danger(resolveErrorText(error)),
      }),
    );

  // Failure is tested first, because a failed first read has no expense either and would look like
  // endless loading.
  if (read.failed) return <ErrorHint error={read.error} />;
  if (!expense) return <GeneralLoadingScreen />;

  // `||` also catches an empty string, so both a null and a blank note show "-". The keys end up
  // in the test ids, for example "expenses.detail.note".
  const rows = [
    { key: 'title', title: 'Názov', detail: expense.title },
    { key: 'note', title: 'Poznámka', detail: expense.description || '-' },
    { key: 'date', title: 'Dátum', detail: dateText(expense.period) },
    { key: 'amount', title: 'Suma', detail: moneyText(expense.amount) },
  ];
  // The kind is kept out of `rows` because it renders a coloured component instead of plain text,
  // and as the last cell it has no divider below.
  return (
    <ScrollView
      contentContainerStyle={{ padding: theme.screenPadding }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID="expenses.detail"
    >
      <WebRefreshControl refreshing={refreshing} onRefresh={pull} />
      <View style={theme.card}>
        {rows.map((row) => (
          <Fragment key={row.key}>
            <TableCell title={row.title} detail={row.detail} testID={`expenses.detail.${row.key}`} />
            <Divider />
          </Fragment>
        ))}
        <TableCell title="Druh výdavku" renderDetail={<KindText type={expense.type} />} />
      </View>
      <DeleteConfirmationDialog
        ref={dialog}
        title="Odstrániť výdavok"
        content="Skutočne chceš odstrániť výdavok?"
        onDelete={destroy}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', paddingRight: 8 },
  kind: { fontFamily: FontFamily.bold },
});
