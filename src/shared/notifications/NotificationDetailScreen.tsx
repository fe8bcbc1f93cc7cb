/*
 * Shows the notification handed over in the route's params, without a read of its own, and puts
 * its title in the header. If it was unread, an effect asks the model to mark it read, and the
 * screen's bag holds that subscription.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { parseISO } from '@/core/utils/parseISO';
import { NotificationModel } from '@/models/NotificationModel';

import { notificationReceivedAtDateText } from './notificationReceivedAtDateText';
import type { NotificationStackParams } from './NotificationStackParams';

type Props = StackScreenProps<NotificationStackParams, typeof Routes.Notifications.Detail>;

/**
 * Passed as the error handler because RxJS reports an error that has none as unhandled; with it, a
 * failed mark stays silent.
 */
const ignore = () => undefined;

/** One notification in full; an unread one is marked read when it opens. */
export function NotificationDetailScreen({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const { notification } = route.params;

  // A layout effect runs before the paint, so the header doesn't first flash the title from the
  // stack's own options.
  useLayoutEffect(() => navigation.setOptions({ title: notification.title }), [navigation, notification]);

  // The model updates the count and the row's flag; a failure leaves both as they were.
  useEffect(() => {
    // The flag is the one on the notification passed in; for a read one the effect ends here and
    // no request is sent.
    if (notification.is_read) return;
    bag.add(NotificationModel.markAsRead(notification.id).subscribe({ error: ignore }));
  }, [bag, notification]);

  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }}>
      <View style={[theme.card, styles.card, { padding: theme.cardPadding }]}>
        <Text style={theme.labelSecondary}>{notificationReceivedAtDateText(parseISO(notification.received_at))}</Text>
        <Text style={theme.labelPrimary}>{notification.body}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
});
