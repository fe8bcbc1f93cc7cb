import { map, type Observable } from 'rxjs';

import { Preferences } from '@/models/Preferences';
import type { SettingDefinition } from '@/models/settings';

/** A stored text the definition does not list counts as not set. */
export function readSetting(setting: SettingDefinition): Observable<string> {
  return Preferences.getValue(setting.key, setting.defaultValue).pipe(
    map((value) => (setting.values.some((option) => option.id === value) ? value : setting.defaultValue)),
  );
}
