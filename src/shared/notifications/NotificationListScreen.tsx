/*
 * Loads notifications page by page, turns them into rows by day and opens the detail of a pressed
 * one. `PaginatedList` fetches through `source` and hands each page to `itemsLoaded`; the screen
 * keeps the notifications and passes the rows built from them back as `listItems`. The unread
 * count is read from the model apart from the pages, so a mark changes the title without a reload.
 * The same count decides whether the header has the button that leads through the dialog to
 * marking all.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/core/api/records';
import { usePlatformDialog } from '@/core/platform/usePlatformDialog';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { NotificationModel } from '@/models/NotificationModel';
import { EmptyListDrawing } from '@/ui/lists/EmptyListDrawing';
import { ListItemType } from '@/ui/lists/GroupedListRow';
import { PaginatedList, type PaginatedListHandle } from '@/ui/lists/PaginatedList';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import { createNotificationList } from './createNotificationList';
import { MarkAllReadButton } from './MarkAllReadButton';
import { NotificationHeaderView } from './NotificationHeaderView';
import { NotificationItemView } from './NotificationItemView';
import type { NotificationRow } from './NotificationRow';
import type { NotificationStackParams } from './NotificationStackParams';

type Props = StackScreenProps<NotificationStackParams, typeof Routes.Notifications.List>;

const ignore = () => undefined;

/** The user's notifications by day; the title carries the server's unread count. */
export function NotificationListScreen({ navigation }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const list = useRef<PaginatedListHandle>(null);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  // The grouping is redone from the whole list when a page arrives, since that page may add to a
  // day already shown; other renders keep the same rows.
  const rows = useMemo(() => createNotificationList(notifications), [notifications]);
  // Until a count arrives it is taken as 0, so the title has no number and the button is absent.
  const unread = useRefreshableRead(() => NotificationModel.unreadNotificationCount(), [], { flash: false }).data ?? 0;
  // `dialog` has to stay rendered at the end of the screen: where the app draws the dialog itself,
  // as in the browser, it appears through this element.
  const [showDialog, dialog] = usePlatformDialog();

  // Kept stable because the header's effect depends on it; a new function on each render would set
  // the header's options again each time.
  const askToMarkAll = useCallback(
    () =>
      showDialog({
        title: 'Prečítať všetky',
        message: 'Chceš označiť všetky notifikácie ako prečítané?',
        buttons: [
          { text: 'Nie', style: 'cancel', onPress: ignore },
          {
            text: 'Áno',
            // The request is tied to this button alone; "Nie" has a handler that does nothing. The
            // text is the message shown once the mark succeeds.
            onPress: () =>
              executeSimpleAction(
                bag,
                NotificationModel.markAllAsRead(),
                'Všetky upozornenia boli označené ako prečítané.',
              ),
          },
        ],
      }),
    [bag, showDialog],
  );

  // `headerRight` is given as undefined, not left out: `setOptions` merges into the earlier
  // options, so a missing key would keep the button after the count drops to 0.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: unread > 0 ? `Upozornenia (${unread})` : 'Upozornenia',
      headerRight: unread > 0 ? () => <MarkAllReadButton onPress={askToMarkAll} /> : undefined,
    });
  }, [navigation, unread, askToMarkAll]);

  const renderRow = useCallback(
    (row: NotificationRow) => {
      // Returning here for headers narrows the type, so below this point `row.value` is known to
      // hold a notification.
      if (row.type === ListItemType.HEADER) {
        return <NotificationHeaderView value={row.value} isFirst={row.list.isFirst} />;
      }
      const { notification } = row.value;
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.Notifications.Detail, { notification })}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          testID={`notifications.item.${notification.id}`}
        >
          <NotificationItemView row={row} />
        </Pressable>
      );
    },
    [navigation],
  );

  // In `itemsLoaded`, page 1 replaces what is held and later pages are appended: 25 and then 5
  // give 30, while a reload starts again at 25 instead of doubling rows. The updater form works on
  // the latest held list, even when two pages arrive before a render.
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <PaginatedList
        ref={list}
        source={(params) => NotificationModel.listNotifications(params)}
        itemsLoaded={(page) =>
          setNotifications((held) => (page.current_page === 1 ? page.data : [...held, ...page.data]))
        }
        listItems={rows}
        renderItem={renderRow}
        loadingMoreText="Načítavam ďalšie upozornenia…"
        emptyListComponent={() => (
          <View style={styles.empty}>
            <EmptyListDrawing />
            <Text style={[theme.labelPrimary, styles.emptyText]}>Žiadne upozornenia.</Text>
            <classic.Button text="Obnoviť" onClick={() => list.current?.reload()} />
          </View>
        )}
        emptySearchComponent={() => null}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pressed: { opacity: 0.6 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 24 },
  emptyText: { textAlign: 'center' },
});
