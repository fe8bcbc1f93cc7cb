/**
 * Describes the device preferences as plain data, each factory returning one setting with its
 * labels, allowed values and default. Every call builds new objects, so a hook that needs a stable
 * definition has to keep the first. The ids are what gets stored and the titles are only shown, so
 * renaming an id makes texts already stored count as not set.
 */
export interface SettingOption {
  id: string;
  title: string;
}

/** One device preference: its storage key, labels, allowed values in display order and default. */
export interface SettingDefinition {
  key: string;
  title: string;
  hint?: string;
  values: SettingOption[];
  /**
   * Must be the id of one of `values`; otherwise readSetting falls back on a value with no title.
   */
  defaultValue: string;
}

/**
 * Makes a new array for each setting, so none shares its options with another.
 */
const yesNo = (): SettingOption[] => [
  { id: 'yes', title: 'Áno' },
  { id: 'no', title: 'nie' },
];

export const photoQualitySetting = (): SettingDefinition => ({
  key: 'PhotoQuality',
  title: 'Kvalita fotografií',
  values: [
    { id: 'original', title: 'Originál' },
    { id: 'high', title: 'Vysoká' },
    { id: 'medium', title: 'Stredná' },
    { id: 'low', title: 'Nízka' },
  ],
  defaultValue: 'high',
});

export const preferredStockSetting = (): SettingDefinition => ({
  key: 'PreferredStock',
  title: 'Predvolený sklad',
  hint: 'Vyber si, aký sklad sa má použiť v prípade, ak je na výber viac skladov.',
  values: [
    { id: 'prefer-default', title: 'Moja pobočka' },
    { id: 'always-ask', title: 'Vždy sa pýtať' },
  ],
  defaultValue: 'prefer-default',
});

export const showBirthDaySetting = (): SettingDefinition => ({
  key: 'DashShowBirthDay',
  title: 'Zobraziť narodeniny',
  values: yesNo(),
  defaultValue: 'yes',
});

export const showNameDaySetting = (): SettingDefinition => ({
  key: 'DashShowNameDay',
  title: 'Zobraziť meniny',
  values: yesNo(),
  defaultValue: 'yes',
});

export const showActiveCustomersCelebrationsOnlySetting = (): SettingDefinition => ({
  key: 'DashShowCelebrationActiveCustomers',
  title: 'Zobraziť narodeniny a meniny iba aktívnych klientov',
  values: yesNo(),
  defaultValue: 'yes',
});
