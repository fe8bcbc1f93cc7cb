import { useState } from 'react';

import { Api } from '@/core/api/Api';
import type { NotificationPreferences } from '@/core/api/records';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useBag } from '@/core/rx/useBag';
import { useSubscription } from '@/core/rx/useSubscription';
import { NotificationChannel } from '@/models/FeatureModel';
import { Divider } from '@/ui/Divider';
import { TableCell } from '@/ui/rows/TableCell';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import { Card } from '@/ui/widgets/Card';
import { CardContent } from '@/ui/widgets/CardContent';
import { PlaceholderLine } from '@/ui/widgets/PlaceholderLine';

import { SettingsSection } from './SettingsSection';

type Channel = NotificationChannel.Trainings | NotificationChannel.Payments;
type Switches = Record<Channel, boolean>;

const ROWS: { channel: Channel; title: string }[] = [
  { channel: NotificationChannel.Trainings, title: 'Upozornenia o tréningoch' },
  { channel: NotificationChannel.Payments, title: 'Upozornenia o platbách' },
];

const ignore = () => undefined;

/**
 * The push channels the server sends, one switch each. A change is shown at once and then as
 * the server answers it; a refused change goes back to what the server last confirmed.
 */
export function NotificationSettingsSection() {
  const bag = useBag();
  const [switches, setSwitches] = useState<Switches>({ trainings: false, payments: false });
  const [enabled, setEnabled] = useState(true);
  const [confirmed, setConfirmed] = useState<NotificationPreferences['settings'] | null>(null);

  // A failed load is not told: the skeleton stays until the section opens again.
  useSubscription(
    Api.basic.getNotificationPreferences(),
    ({ settings }) => {
      setSwitches({ trainings: settings.trainings === true, payments: settings.payments === true });
      setConfirmed(settings);
    },
    ignore,
    [],
  );

  const show = (channel: Channel, value: boolean) => setSwitches((current) => ({ ...current, [channel]: value }));

  const change = (channel: Channel, value: boolean) => {
    const before = confirmed;
    setEnabled(false);
    show(channel, value);
    bag.add(
      Api.basic.updateNotificationPreferences({ settings: [{ channel, is_enabled: value }] }).subscribe({
        next: (reply) => {
          // A reply without the settings still means the server took the change.
          const settings = reply.settings ?? { ...before, [channel]: value };
          setConfirmed(settings);
          show(channel, settings[channel] === true);
          setEnabled(true);
        },
        error: (error: unknown) => {
          show(channel, before?.[channel] === true);
          setEnabled(true);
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
                    value={switches[channel]}
                    onValueChanged={(value) => change(channel, value)}
                    disabled={!enabled}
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
