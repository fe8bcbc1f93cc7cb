import { useState } from 'react';
import { take } from 'rxjs';

import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { readSetting } from '@/models/readSetting';
import type { SettingDefinition } from '@/models/settings';

/** The stored value, read once when the screen is first drawn; the default until then. */
export function usePreference(definition: SettingDefinition): string {
  const [setting] = useState(definition);
  return useSubscriptionState(readSetting(setting).pipe(take(1)), [setting]) ?? setting.defaultValue;
}
