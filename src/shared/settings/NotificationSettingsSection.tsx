import { useState } from 'react';

import { Api } from '@/core/api/Api';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useBag } from '@/core/rx/useBag';
import { NotificationChannel } from '@/models/FeatureModel';
import { Divider } from '@/ui/Divider';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { TableCell } from '@/ui/rows/TableCell';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import { Card } from '@/ui/widgets/Card';
import { CardContent } from '@/ui/widgets/CardContent';
import { PlaceholderLine } from '@/ui/widgets/PlaceholderLine';

import { SettingsSection } from './SettingsSection';

type Channel = NotificationChannel.Trainings | NotificationChannel.Payments;

const ROWS: { channel: Channel; title: string }[] = [
  { channel: NotificationChannel.Trainings, title: 'Upozornenia o tréningoch' },
  { channel: NotificationChannel.Payments, title: 'Upozornenia o platbách' },
];

/**
 * The push channels the server sends, one switch each. A change is shown at once and then as
 * the server answers it; a refused change goes back to what the server last confirmed.
 */
export function NotificationSettingsSection() {
  const bag = useBag();
  // A failed load is not told: the skeleton stays until the section opens again.
  const { data, replace } = useRefreshableRead(() => Api.basic.getNotificationPreferences(), [], { flash: false });
  const confirmed = data?.settings ?? null;
  // The change on its way: its switch shows the new value, and both wait for the answer.
  const [sending, setSending] = useState<{ channel: Channel; value: boolean } | null>(null);
  const shown = (channel: Channel) => (sending?.channel === channel ? sending.value : confirmed?.[channel] === true);

  const change = (channel: Channel, value: boolean) => {
    const before = confirmed;
    setSending({ channel, value });
    bag.add(
      Api.basic.updateNotificationPreferences({ settings: [{ channel, is_enabled: value }] }).subscribe({
        next: (reply) => {
          // A reply without the settings still means the server took the change.
          replace({ settings: reply.settings ?? { ...before, [channel]: value } });
          setSending(null);
        },
        error: (error: unknown) => {
          setSending(null);
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  return (
    <SettingsSection title="Upozornenia">
      <Card>
        {confirmed === null ? (
          <CardContent testID="notificationSettings.loading">
            <PlaceholderLine width={80} />
            <PlaceholderLine />
            <PlaceholderLine width={45} />
            <PlaceholderLine width={70} />
          </CardContent>
        ) : (
          ROWS.map(({ channel, title }, index) => (
            <CardContent clip key={channel}>
              {index > 0 ? <Divider /> : null}
              <TableCell
                title={title}
                renderDetail={
                  <ToggleSwitch
                    accessibilityLabel={title}
                    value={shown(channel)}
                    onValueChanged={(value) => change(channel, value)}
                    disabled={sending !== null}
                  />
                }
              />
            </CardContent>
          ))
        )}
      </Card>
    </SettingsSection>
  );
}
