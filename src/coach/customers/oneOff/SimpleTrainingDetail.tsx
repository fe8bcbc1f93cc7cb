/*
 * Shows one one-off training and lets the coach edit or delete it where the record's flags permit.
 * The read from BookingsModel supplies the training, which drives both the page and the header
 * buttons; until it arrives a spinner stands in, and a failure replaces the page with an error
 * hint. The header's delete button only opens the confirmation dialog through a ref, and the
 * dialog's confirmation starts the actual delete. Success leaves the screen, while an error is
 * flashed and allows another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EditIcon } from '@/assets/drawings/EditIcon';
import { TrashIcon } from '@/assets/drawings/TrashIcon';
import type { BookedCustomer, SimpleTraining } from '@/core/api/trainingRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { moneyText } from '@/core/utils/moneyText';
import { parseISO } from '@/core/utils/parseISO';
import { BookingsModel } from '@/models/BookingsModel';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { TrainingDatePicker } from '@/ui/pickers/TrainingDatePicker';
import { DetailRow } from '@/ui/rows/DetailRow';
import { DeleteConfirmationDialog, type DeleteConfirmationDialogHandle } from '@/ui/sheets/DeleteConfirmationDialog';
import { CustomerInfoCard } from '@/coach/customers/bookings/CustomerInfoCard';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { DEFAULT_TRAINING_NAME } from './SimpleTrainingListItem';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.SimpleTrainingDetail>;

/**
 * The date picker is shown with editable off but is still given both selection callbacks, so they
 * do nothing.
 */
const ignore = () => undefined;

/** A one-time person has no `status`, so the card shows them as not in the system; "" reads as none. */
const personOf = ({ customer, one_time_customer: person }: SimpleTraining): BookedCustomer | null =>
  customer ||
  (person ? { id: person.id, full_name: person.full_name, profile_photo_url: person.profile_photo_url } : null);

interface HeaderIconProps {
  /**
   * The child is just a drawing, so this text is the button's accessible name; the tests also find
   * the button by it.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

function HeaderIcon({ label, onPress, children }: HeaderIconProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerIcon}>
      {children}
    </Pressable>
  );
}

/** One one-off training with its person, its details and its start; edit and delete as the server allows. */
export function SimpleTrainingDetail({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const { id } = route.params;
  const bag = useBag();
  const deleting = useBusy();
  // The dialog is rendered only along with a loaded training, so the ref is null before that, and
  // the header's press handler uses an optional call.
  const dialog = useRef<DeleteConfirmationDialogHandle>(null);
  // A pull subscribes again to the model's cached copy, which answers without a request.
  const {
    data: training,
    error,
    failed,
    refreshing,
    pull,
  } = useRefreshableRead(() => BookingsModel.getSimpleTrainingDetails(id), [], { flash: false });

  // Before the training arrives, and whenever the flag is absent, the comparison gives false, so a
  // button needs an explicit true from the server.
  const canEdit = training?.can_edit === true;
  const canDelete = training?.can_delete === true;
  // A layout effect sets the header before the screen is painted, so the buttons do not appear a
  // frame after the content. It depends on the two booleans and not on the training, so a reload
  // with the same permissions leaves the header alone.
  useLayoutEffect(() => {
    // When neither action is permitted headerRight is set to undefined, which also removes buttons
    // set by an earlier run, for instance after a refresh that withdrew both permissions.
    navigation.setOptions({
      headerRight:
        canEdit || canDelete
          ? () => (
              <View style={styles.headerIcons}>
                {canDelete ? (
                  <HeaderIcon label="Odstrániť tréning" onPress={() => dialog.current?.openDialog()}>
                    <TrashIcon color={theme.dangerDark} size={24} />
                  </HeaderIcon>
                ) : null}
                {canEdit ? (
                  <HeaderIcon
                    label="Upraviť tréning"
                    onPress={() => navigation.navigate(Routes.Coach.SimpleTrainingForm, { is_edit: true, id })}
                  >
                    <EditIcon color={theme.primary} size={24} />
                  </HeaderIcon>
                ) : null}
              </View>
            )
          : undefined,
    });
  }, [navigation, id, canEdit, canDelete, theme]);

  // Runs on the dialog's confirmation. The model is given the training's start as well as its id,
  // so both are taken from the loaded record and not from the route.
  const deleteSimpleTraining = () => {
    // The order matters: start() marks the delete as busy, so it must not be reached without a
    // training, or nothing would finish it. While a delete is running it returns false, and a
    // second confirmation sends no second request.
    if (!training || !deleting.start()) return;
    bag.add(
      BookingsModel.deleteSimpleTraining(training.id, training.from).subscribe({
        // The busy mark is left set on success, because the screen is closing and another delete
        // of the same training must not begin.
        next: () => navigation.goBack(),
        error: (error: unknown) => {
          // Releases the busy mark so that the coach can confirm again after a failure.
          deleting.finish();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  // These early returns come after all the hooks, which React needs to be called in the same order
  // on every render. The read is made with flash off, and its error is shown here in place of the
  // page.
  if (failed) return <ErrorHint error={error} />;
  if (!training) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={theme.primary} />
      </View>
    );
  }

  // May be null when the record has neither a customer nor a one-time person; the card is then
  // left out. The card's key joins the kind and the id, so one-time person 3 and customer 3 are
  // not taken for the same card.
  const person = personOf(training);
  // One parsed start serves the picker as both its date and its time.
  const start = parseISO(training.from);
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingHorizontal: theme.screenPadding }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        testID="simpleTrainingDetail"
      >
        <WebRefreshControl refreshing={refreshing} onRefresh={pull} />
        <SingleLineHeaderItem value="Klient" isFirst />
        {person ? (
          <CustomerInfoCard
            key={`${training.one_time_customer ? 'person' : 'customer'}-${person.id}`}
            customer={person}
            navigation={navigation}
          />
        ) : null}
        <SingleLineHeaderItem value="Detaily tréningu" />
        <View style={[theme.card, styles.card]}>
          <DetailRow title="ID" textValue={String(training.id)} bottomBorder />
          <DetailRow title="Názov tréningu" textValue={training.custom_name || DEFAULT_TRAINING_NAME} bottomBorder />
          <DetailRow title="Dĺžka tréningu" textValue={`${training.duration} minút`} bottomBorder />
          <DetailRow title="Výplata pre trénera" textValue={`${training.coach_payout_percentage} %`} bottomBorder />
          <DetailRow
            title="Celková cena"
            textValue={moneyText(training.price)}
            bottomBorder
            testID="simpleTraining.price"
          />
          <DetailRow title="Poznámka" textValue={training.note || '-'} />
        </View>
        <SingleLineHeaderItem value="Plánovanie tréningu" />
        <TrainingDatePicker
          // The picker reads its start only when created: a saved edit gives it a new one.
          key={`${training.from}-${training.duration}`}
          editable={false}
          trainingDuration={training.duration}
          initialDate={start}
          initialTime={start}
          onDateSelected={ignore}
          onTimeSelected={ignore}
        />
      </ScrollView>
      <DeleteConfirmationDialog
        ref={dialog}
        title="Odstrániť tréning"
        content="Skutočne chceš odstrániť jednorázový tréning?"
        onDelete={deleteSimpleTraining}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingTop: 16, paddingBottom: 32, gap: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 4 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  headerIcon: { paddingHorizontal: 8 },
});
