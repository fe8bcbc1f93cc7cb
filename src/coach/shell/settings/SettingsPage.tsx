/*
 * Draws the preferences in titled groups and connects each one to its control. Every preference is
 * read through `usePreferenceOption`, whose result carries the title, the current value and
 * `update`, so a row and its change go through the same object. Settings with a list of values
 * share one sheet: a press calls `choose`, the sheet offers the options, and the pick ends in
 * `update`. The yes/no settings call `update` straight from their switch.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { Feature } from '@/models/FeatureModel';
import {
  photoQualitySetting,
  preferredStockSetting,
  showActiveCustomersCelebrationsOnlySetting,
  showBirthDaySetting,
  showNameDaySetting,
} from '@/models/settings';
import { useFeature } from '@/models/useFeature';
import { type PreferenceOption, usePreferenceOption } from '@/models/usePreferenceOption';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { SelectOptionModal } from '@/ui/sheets/SelectOptionModal';
import { useSelectOptionModal } from '@/ui/sheets/useSelectOptionModal';
import { Card } from '@/ui/widgets/Card';
import { NotificationSettingsSection } from '@/shared/settings/NotificationSettingsSection';
import { SettingsSection } from '@/shared/settings/SettingsSection';

import { SettingsItem } from './SettingsItem';
import { SettingsItemToggle } from './SettingsItemToggle';

/** The coach's device preferences, and the push channels when the server offers them. */
export function SettingsPage() {
  // A flag that turns on while the page is open does not add the group; it has to be on when the
  // page mounts.
  const withNotifications = useFeature(Feature.Notifications);
  // `ask` works on the sheet that `modal` refers to, so the `SelectOptionModal` below has to be
  // mounted with this ref.
  const [ask, modal] = useSelectOptionModal();
  const preferredStock = usePreferenceOption(preferredStockSetting());
  const photoQuality = usePreferenceOption(photoQualitySetting());
  const birthDays = usePreferenceOption(showBirthDaySetting());
  const nameDays = usePreferenceOption(showNameDaySetting());
  const activeOnly = usePreferenceOption(showActiveCustomersCelebrationsOnlySetting());

  // Picking the value already shown calls `update` too, which turns a default into a stored
  // choice.
  const choose = (setting: PreferenceOption) =>
    ask(setting.title, setting.options, (option) => setting.update(option.id));

  return (
    <>
      <Viewport style={styles.sections}>
        <SettingsSection title="Sortiment">
          <Card>
            <SettingsItem
              title={preferredStock.title}
              value={preferredStock.valueTitle}
              hint={preferredStock.hint}
              onPress={() => choose(preferredStock)}
            />
          </Card>
        </SettingsSection>
        {withNotifications ? <NotificationSettingsSection /> : null}
        <SettingsSection title="Diagnostiky">
          <Card>
            <SettingsItem
              title={photoQuality.title}
              value={photoQuality.valueTitle}
              onPress={() => choose(photoQuality)}
            />
          </Card>
        </SettingsSection>
        <SettingsSection title="Prehľad">
          <Card>
            {[birthDays, nameDays, activeOnly].map((setting, index) => (
              <Fragment key={setting.title}>
                {index > 0 ? <Divider /> : null}
                <SettingsItemToggle title={setting.title} value={setting.value} setValue={setting.update} />
              </Fragment>
            ))}
          </Card>
        </SettingsSection>
      </Viewport>
      <SelectOptionModal ref={modal} />
    </>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 16 },
});
