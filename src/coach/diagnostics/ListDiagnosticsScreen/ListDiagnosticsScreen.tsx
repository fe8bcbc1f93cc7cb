/*
 * Lists diagnostics by month, for the coach's active branches or for the one customer given in the
 * route. The coach is loaded first; the active branch ids and the search text then form the
 * filter, the query hook pages through the results, and `buildDiagnosticRows` turns the pages into
 * headers and rows. Deleting and starting a diagnostic both pass through dialogs that stay mounted
 * beside the list. The customer view puts its buttons in the navigator's header, the tab draws its
 * own.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';
import { useDeleteDiagnostic, useDiagnosticList, useDiagnosticRepository } from '@/coach/diagnostics/diagnosticQueries';
import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { startDiagnostic } from '@/coach/diagnostics/startDiagnostic';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { usePlatformDialog } from '@/core/platform/usePlatformDialog';
import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';
import { useCoach } from '@/models/useCoach';
import { Divider } from '@/ui/Divider';
import { SearchInput } from '@/ui/controls/flat/SearchInput';
import { EmptyResults } from '@/ui/lists/EmptyResults';
import { DeleteConfirmationDialog, type DeleteConfirmationDialogHandle } from '@/ui/sheets/DeleteConfirmationDialog';
import { ContentLoading } from '@/ui/widgets/ContentLoading';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';

import { buildDiagnosticRows, type DiagnosticRow } from './buildDiagnosticRows';
import { DiagnosticHeaderItem } from './DiagnosticHeaderItem';
import { DiagnosticListItem } from './DiagnosticListItem';

type Props = StackScreenProps<
  DiagnosticStackParams,
  typeof DiagnosticRoutes.ListDiagnostics | typeof Routes.Coach.CustomerMeasurements
>;

/** The diagnostics tab, or one customer's diagnostics when opened with the customer. */
export function ListDiagnosticsScreen({ navigation, route }: Props) {
  const customerId = route.params?.customerId;
  const customerName = route.params?.customerName;
  const theme = flat.useTheme();
  const insets = useSafeAreaInsets();
  const repository = useDiagnosticRepository();
  const { mutate: removeDiagnostic } = useDeleteDiagnostic();
  const { coach, reload } = useCoach();
  const [search, setSearch] = useState('');
  const [ask, dialog] = usePlatformDialog();
  const deleteDialog = useRef<DeleteConfirmationDialogHandle>(null);
  // A ref, since choosing the diagnostic to delete needs no new render.
  const toDelete = useRef<Diagnostic | null>(null);

  // The branch choice may have changed elsewhere: the ids go into the key, so a switch refetches.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again whenever its callback changes, so without `useCallback` this
      // would reload on every render.
      void reload();
    }, [reload]),
  );

  // With branch 1 active and branch 2 not, this is [1]. Memoised so that the filter below does not
  // change with every render.
  const branches = useMemo(
    () => (coach?.branches ?? []).filter((branch) => branch.isActive).map((branch) => branch.id),
    [coach],
  );
  // A customer's filter carries the search and the branches too, but the request for a customer's
  // path sends neither.
  const filter = useMemo(
    () => (customerId === undefined ? { search, branches } : { customerId, search, branches }),
    [customerId, search, branches],
  );
  // Before the coach is there `branches` is empty for want of data, so the hook is told to wait.
  const list = useDiagnosticList(filter, coach !== null);
  const { hasNextPage, isFetching, fetchNextPage } = list;

  // Each diagnostic is shown as the repository holds it, with the fetched one as the fallback.
  const rows = useMemo(
    () => buildDiagnosticRows(list.data?.pages.flat() ?? [], repository.findOrFallback),
    [list.data, repository],
  );

  const openWizard = useCallback(
    () => navigation.navigate(DiagnosticRoutes.DiagnosticWizard, { screen: DiagnosticRoutes.DiagnosticWizardStart }),
    [navigation],
  );
  const coachId = coach?.id;
  const onNewDiagnostic = useCallback(() => {
    // A draft belongs to a coach, so nothing starts before the id is known.
    if (coachId === undefined) return;
    // The list's customer is handed on only with both id and name; otherwise null. The coach's own
    // unfinished draft brings up the question through `ask` before the wizard opens.
    void startDiagnostic(
      coachId,
      customerId !== undefined && customerName ? { id: customerId, name: customerName } : null,
      ask,
      openWizard,
    );
  }, [coachId, customerId, customerName, ask, openWizard]);

  // A customer without a name, or with an empty one, also gets the screen's own title.
  const ownHeader = customerId === undefined || !customerName;

  // A layout effect sets the buttons before the frame is painted. `onNewDiagnostic` must be among
  // the dependencies: one made before the coach has loaded has no coach id and would leave "+"
  // dead.
  useLayoutEffect(() => {
    if (customerId === undefined) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Štatistiky"
            onPress={() => navigation.navigate(Routes.Measurements.Stats, { customerId })}
          >
            <SimpleLineIcons name="graph" size={22} color={theme.primary} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Nová diagnostika" onPress={onNewDiagnostic}>
            <SimpleLineIcons name="plus" size={22} color={theme.primary} />
          </TouchableOpacity>
        </View>
      ),
    });
  }, [navigation, customerId, onNewDiagnostic, theme.primary]);

  const openDiagnostic = useCallback(
    (diagnostic: Diagnostic) => navigation.navigate(DiagnosticRoutes.ShowDiagnostic, { diagnostic }),
    [navigation],
  );
  // The target is set before the dialog opens, because the confirmation reads it from the ref.
  const promptDelete = useCallback((diagnostic: Diagnostic) => {
    toDelete.current = diagnostic;
    deleteDialog.current?.openDialog();
  }, []);

  const deleteDiagnostic = () => {
    const diagnostic = toDelete.current;
    if (!diagnostic) return;
    removeDiagnostic(diagnostic);
  };

  // Steady callbacks let the memoised rows skip a render when the screen renders again with the
  // same diagnostics.
  const renderItem = useCallback(
    ({ item }: { item: DiagnosticRow }) =>
      item.type === 'header' ? (
        <DiagnosticHeaderItem period={item.period} isFirst={item.isFirst} />
      ) : (
        <DiagnosticListItem
          diagnostic={item.diagnostic}
          isFirst={item.isFirst}
          isLast={item.isLast}
          onPress={openDiagnostic}
          onTrash={promptDelete}
        />
      ),
    [openDiagnostic, promptDelete],
  );

  const loadNext = () => {
    // The list can report its end repeatedly; without the check on `isFetching` a page could be
    // asked for again while on its way.
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  const body = () => {
    if (list.isPending) return <ContentLoading style={styles.loading} />;
    // An error replaces the list only when there is nothing to show; rows already loaded stay when
    // a later page fails.
    if (list.isError && rows.length === 0) {
      return (
        <View style={styles.centre}>
          <ErrorHint errorText={`Oops, niečo sa pokazilo: ${list.error.message}`} />
          <flat.Button onPress={() => void list.refetch()}>Skúsiť znovu</flat.Button>
        </View>
      );
    }
    if (rows.length === 0) {
      return (
        <View style={styles.centre}>
          <EmptyResults
            text={
              search !== ''
                ? 'Nenašli sme žiadne diagnostiky podľa zadaných kritérií.'
                : 'Zoznam diagnostík je prázdny.'
            }
          />
        </View>
      );
    }
    return (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onEndReached={loadNext}
        onEndReachedThreshold={0.5}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        testID="diagnostics.list"
      />
    );
  };

  // Must stay below the last hook: React needs the same hooks in the same order on each render,
  // with or without a coach.
  if (!coach) return <GeneralLoadingScreen wrapInSafeArea={ownHeader} />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      {ownHeader ? (
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.primary }]}>
              Diagnostiky
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Nová diagnostika"
              onPress={onNewDiagnostic}
            >
              <SimpleLineIcons name="plus" size={26} color={theme.primary} />
            </TouchableOpacity>
          </View>
          <SearchInput autofocus={false} onValue={setSearch} testID="diagnostics.search" />
        </View>
      ) : null}
      {ownHeader ? <Divider /> : null}
      {body()}
      <DeleteConfirmationDialog
        ref={deleteDialog}
        title="Odstrániť diagnostiku"
        content="Skutočne chceš odstrániť diagnostiku? Túto operáciu nie je možné vrátiť späť."
        onDelete={deleteDiagnostic}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FontFamily.semiBold, fontSize: 28 },
  headerButtons: { flexDirection: 'row', gap: 16, marginRight: 16 },
  loading: { margin: 16 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  content: { padding: 16 },
});
