/*
 * Reads a stored setting once for a screen and again on request, without following changes in
 * between; each read replaces the shown value when it arrives.
 */
import { useCallback, useState } from 'react';
import { take } from 'rxjs';

import { useBag } from '@/core/rx/useBag';
import { useSubscription } from '@/core/rx/useSubscription';
import { readSetting } from '@/models/readSetting';
import type { SettingDefinition } from '@/models/settings';

/**
 * A failed read changes nothing, so the default or the last value read stays.
 */
const ignore = () => undefined;

/** The value read once at the first drawing, and a refresh that reads it once more. */
export function usePreferenceRead(definition: SettingDefinition): readonly [string, () => void] {
  const [setting] = useState(definition);
  const [value, setValue] = useState(setting.defaultValue);
  const bag = useBag();
  useSubscription(readSetting(setting).pipe(take(1)), setValue, ignore, [setting]);

  const refresh = useCallback(() => {
    bag.add(readSetting(setting).pipe(take(1)).subscribe({ next: setValue, error: ignore }));
  }, [bag, setting]);

  return [value, refresh] as const;
}
