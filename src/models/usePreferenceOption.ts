/*
 * Joins one setting's definition with its stored value for an editing screen. Reading goes through
 * readSetting, so an unlisted text shows as the default; writing goes to Preferences under the
 * same key. The hook sets no state of its own after a write: a new value reaches the screen
 * through the subscription.
 */
import { useCallback, useMemo, useState } from 'react';
import { type Observable, take } from 'rxjs';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useBag } from '@/core/rx/useBag';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { Preferences } from '@/models/Preferences';
import { readSetting } from '@/models/readSetting';
import type { SettingDefinition, SettingOption } from '@/models/settings';

export interface PreferenceOption {
  title: string;
  value: string;
  valueTitle: string;
  hint: string | undefined;
  options: SettingOption[];
  update: (value: string) => void;
  read: () => Observable<string>;
  readOnce: () => Observable<string>;
}

/** A setting as the settings page edits it; `value` follows every change until the screen goes away. */
export function usePreferenceOption(definition: SettingDefinition): PreferenceOption {
  // Definitions are made afresh by every call; the one of the first drawing is kept.
  const [setting] = useState(definition);
  const bag = useBag();
  const value = useSubscriptionState(readSetting(setting), [setting]) ?? setting.defaultValue;

  const update = useCallback(
    (next: string) => {
      // A failed write is reported as a flash message and not thrown, as `update` returns nothing
      // to wait on.
      bag.add(
        Preferences.setValue(setting.key, next).subscribe({
          error: (error: unknown) => FlashHandler.danger(resolveErrorText(error)),
        }),
      );
    },
    [bag, setting],
  );
  const read = useCallback(() => readSetting(setting), [setting]);
  // Completes after the first value, unlike `read`, which adds no limit of its own.
  const readOnce = useCallback(() => readSetting(setting).pipe(take(1)), [setting]);

  return useMemo(
    () => ({
      title: setting.title,
      value,
      valueTitle: setting.values.find((option) => option.id === value)?.title ?? '',
      hint: setting.hint,
      options: setting.values.map(({ id, title }) => ({ id, title })),
      update,
      read,
      readOnce,
    }),
    [setting, value, update, read, readOnce],
  );
}
