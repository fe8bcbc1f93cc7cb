/*
 * Builds the coach's menu from the signed-in account: cards of rows that mostly navigate to
 * screens of the root stack, chosen by the coach's role and active branches. `useCoach` supplies
 * the account and a way to reload it, and both go to `useBranchSwitch`, which gives back the
 * handler for the branch row and the ref for the sheet at the end of the tree. Until there is an
 * account, only the loading view is shown. Sign-out runs under a busy flag that also disables its
 * row.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { CashHandoverType } from '@/core/http/CashHandoverType';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';
import {
  getActiveBranchesLabel,
  isAdmin,
  isCoachOnSingleBranch,
  isManagerOnActiveBranches,
} from '@/models/coachAccount';
import { useCoach } from '@/models/useCoach';
import { MenuCard, type MenuCardRow } from '@/ui/rows/MenuCard';
import { SelectOptionModal } from '@/ui/sheets/SelectOptionModal';
import { Avatar } from '@/ui/widgets/Avatar';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { MenuPage } from '@/ui/widgets/MenuPage';

import { useBranchSwitch } from './branch/useBranchSwitch';
import type { CoachStackParams, CoachTabParams } from '@/coach/CoachStackParams';
import { AssortmentIcon } from './drawings/AssortmentIcon';
import { BranchIcon } from './drawings/BranchIcon';
import { ExpensesIcon } from './drawings/ExpensesIcon';
import { HandoverIcon } from './drawings/HandoverIcon';
import { OneOffTrainingIcon } from './drawings/OneOffTrainingIcon';
import { PaymentsIcon } from './drawings/PaymentsIcon';
import { PlanningIcon } from './drawings/PlanningIcon';
import { SettingsIcon } from './drawings/SettingsIcon';

/**
 * Combines the tab's own props with those of the stack around it, so `navigation.navigate` accepts
 * the stack's routes, such as the payment list, from inside a tab.
 */
export type MenuScreenProps = CompositeScreenProps<
  BottomTabScreenProps<CoachTabParams, typeof Routes.Coach.Menu>,
  StackScreenProps<CoachStackParams>
>;

/** A row's icon from a drawing, at the size and in the colour the row gives. */
const drawn = (Icon: ComponentType<IconDrawingProps>) =>
  function drawnIcon(size: number, color: string) {
    return <Icon size={size} color={color} />;
  };

/** The coach's last tab: the profile, the back office by role, the branch switch and sign-out. */
export function MenuScreen({ navigation }: MenuScreenProps) {
  const theme = classic.useTheme();
  const bag = useBag();
  const signingOut = useBusy();
  const { coach, refresh } = useCoach();
  const { chooseCenter, sheet } = useBranchSwitch(coach, refresh);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, both
  // before and after the account arrives.
  if (!coach) return <GeneralLoadingScreen wrapInSafeArea />;

  const signOut = () => {
    // Drops a second press that comes before the disabled row has been rendered.
    if (!signingOut.start()) return;
    // Only a failure ends the busy state here, so the coach can try again; after a successful
    // sign-out the row stays disabled.
    bag.add(
      AuthGuard.signOut().subscribe({
        error: (error: unknown) => {
          signingOut.finish();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  // Returns a press handler tied to one type, so the three handover rows can share the list route
  // and differ only in `Type`.
  const handovers = (type: CashHandoverType) => () =>
    navigation.navigate(Routes.Coach.CashHandovers.List, { Type: type });
  // Decides between the two ways to offer handovers, which exclude each other: the single row
  // below needs it false, the titled group needs it true. A coach with two active branches who
  // does not manage them gets neither.
  const managesActive = isManagerOnActiveBranches(coach);

  const workRows: MenuCardRow[] = [
    {
      key: 'planning',
      text: 'Plánovanie tréningov',
      icon: drawn(PlanningIcon),
      onPress: () => navigation.navigate(Routes.Coach.CancelledTrainingsList),
    },
    {
      key: 'payments',
      text: 'Platby',
      icon: drawn(PaymentsIcon),
      onPress: () => navigation.navigate(Routes.Coach.PaymentList),
    },
    {
      key: 'oneOff',
      text: 'Jednorázové tréningy',
      icon: drawn(OneOffTrainingIcon),
      onPress: () => navigation.navigate(Routes.Coach.SimpleTrainingList),
    },
    {
      key: 'expenses',
      text: 'Výdavky',
      icon: drawn(ExpensesIcon),
      onPress: () => navigation.navigate(Routes.Coach.Expenses.List),
    },
    ...(isCoachOnSingleBranch(coach) && !managesActive
      ? [
          {
            key: 'handovers',
            text: 'Odovzdávky',
            icon: drawn(HandoverIcon),
            onPress: handovers(CashHandoverType.Coach),
          },
        ]
      : []),
    {
      key: 'assortment',
      text: 'Sortiment',
      icon: drawn(AssortmentIcon),
      onPress: () => navigation.navigate(Routes.Coach.Assortment.Home),
    },
  ];

  // Built on each render but shown only to managers of the active branches. The second row has the
  // same target for everybody; only its label changes, "Od manažérov" for an administrator and
  // "Pre šéfa" for another manager.
  const handoverRows: MenuCardRow[] = [
    { key: 'fromCoaches', text: 'Od trénerov', icon: drawn(HandoverIcon), onPress: handovers(CashHandoverType.Coach) },
    {
      key: 'fromManagers',
      text: isAdmin(coach) ? 'Od manažérov' : 'Pre šéfa',
      onPress: handovers(CashHandoverType.Manager),
    },
  ];

  // The branch row needs at least two branches, as with one there is nothing to choose. Its
  // subtitle names what is active now.
  const settingRows: MenuCardRow[] = [
    {
      key: 'settings',
      text: 'Nastavenia',
      icon: drawn(SettingsIcon),
      onPress: () => navigation.navigate(Routes.Coach.Settings),
    },
    ...(coach.branches.length > 1
      ? [
          {
            key: 'branch',
            text: 'Pobočka',
            subtitle: getActiveBranchesLabel(coach),
            icon: drawn(BranchIcon),
            onPress: chooseCenter,
          },
        ]
      : []),
  ];

  // The sheet is rendered at all times, not just when the branch row is, so its ref is already set
  // when that row is pressed.
  return (
    <View style={styles.screen}>
      <MenuPage testID="coach.menu">
        <MenuCard
          rows={[
            {
              key: 'profile',
              text: 'Profil',
              // Ignores the size and colour the row passes in, since the photo has its own fixed
              // size of 40.
              icon: () => <Avatar url={coach.avatar} size={40} />,
              onPress: () => navigation.navigate(Routes.Coach.Profile),
            },
          ]}
        />
        <MenuCard rows={workRows} />
        {managesActive ? (
          <>
            <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.groupHeader]}>
              Odovzdávky
            </Text>
            <MenuCard rows={handoverRows} />
          </>
        ) : null}
        <MenuCard rows={settingRows} />
        <MenuCard
          rows={[
            {
              key: 'signOut',
              text: 'Odhlásiť sa',
              textStyle: { color: theme.dangerDark },
              disabled: signingOut.busy,
              onPress: signOut,
            },
          ]}
        />
      </MenuPage>
      <SelectOptionModal ref={sheet} />
    </View>
  );
}

/**
 * The negative margin pulls the card below 8 units closer to its group header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  groupHeader: { marginBottom: -8 },
});
