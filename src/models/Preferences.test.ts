/*
 * Checks how a device setting is read and stored through Preferences, readSetting and the
 * preference hooks, which share one cached value per key. The tests store or update a setting and
 * compare what the readers give, while spies on keyValueStore count the storage reads or make a
 * write fail. The cache outlives a test, so order matters: text written straight to storage has to
 * precede the first read of its key, and a spy goes in where the counting should begin.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { Preferences } from '@/models/Preferences';
import { readSetting } from '@/models/readSetting';
import {
  photoQualitySetting,
  preferredStockSetting,
  type SettingDefinition,
  showNameDaySetting,
} from '@/models/settings';
import { usePreference } from '@/models/usePreference';
import { usePreferenceOption } from '@/models/usePreferenceOption';
import { usePreferenceRead } from '@/models/usePreferenceRead';

// The store caches every key for the whole run; each test takes keys of its own.
let run = 0;
/**
 * The counter is not reset between tests, so the rows of one table get different keys too, ending
 * in .1, .2 and so on. The spread copies the definition, which keeps its own key.
 */
const ownKey = (definition: SettingDefinition): SettingDefinition => {
  run += 1;
  return { ...definition, key: `${definition.key}.${run}` };
};

afterEach(() => jest.restoreAllMocks());

describe('Preferences', () => {
  // `bare` is what Preferences gives: the stored text, or the default for null and ''. `resolved`
  // must also be a listed option, so 'ultra' passes through getValue unchanged but becomes 'high'
  // in readSetting and the hook.
  it.each([
    ['nothing', null, 'high', 'high', 'Vysoká'],
    ['an empty text', '', 'high', 'high', 'Vysoká'],
    ['a listed value', 'low', 'low', 'low', 'Nízka'],
    ['a value the definition does not list', 'ultra', 'ultra', 'high', 'Vysoká'],
  ])('with %s stored, reads the setting', async (_case, stored, bare, resolved, label) => {
    const setting = ownKey(photoQualitySetting());
    if (stored !== null) await keyValueStore.setItem(setting.key, stored);

    expect(await firstValueFrom(Preferences.getValue(setting.key, setting.defaultValue))).toBe(bare);
    expect(await firstValueFrom(readSetting(setting))).toBe(resolved);
    const { result } = renderHook(() => usePreferenceOption(setting));
    await waitFor(() => expect(result.current.valueTitle).toBe(label));
    expect(result.current.value).toBe(resolved);
  });

  it('reads device storage once per key, whoever asks', async () => {
    const setting = ownKey(photoQualitySetting());
    const getItem = jest.spyOn(keyValueStore, 'getItem');

    await firstValueFrom(Preferences.getValue(setting.key, 'high'));
    const { result } = renderHook(() => usePreference(setting));
    await waitFor(() => expect(result.current).toBe('high'));
    await firstValueFrom(readSetting(setting));

    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it("reaches every watcher once stored; another screen's refresh gets it without reading storage", async () => {
    const setting = ownKey(showNameDaySetting());
    const settingsPage = renderHook(() => usePreferenceOption(setting));
    const otherWatcher = renderHook(() => usePreferenceOption(setting));
    const dashboard = renderHook(() => usePreferenceRead(setting));
    await waitFor(() => expect(dashboard.result.current[0]).toBe('yes'));
    // Set after the three hooks have their first value, so the reads that filled the cache are not
    // counted.
    const getItem = jest.spyOn(keyValueStore, 'getItem');

    act(() => settingsPage.result.current.update('no'));
    await waitFor(() => expect(otherWatcher.result.current.valueTitle).toBe('nie'));
    expect(settingsPage.result.current.value).toBe('no');
    // usePreferenceRead holds the value it read until its refresh, the second tuple element, is
    // called; the usePreferenceOption watchers follow the cache by themselves.
    expect(dashboard.result.current[0]).toBe('yes');
    act(() => dashboard.result.current[1]());

    await waitFor(() => expect(dashboard.result.current[0]).toBe('no'));
    expect(getItem).not.toHaveBeenCalled();
    // This check calls the spied getItem itself, so it has to come after the one that expects no
    // calls.
    expect(await keyValueStore.getItem(setting.key)).toBe('no');
  });

  it('keeps the value and says so when storing fails', async () => {
    const setting = ownKey(showNameDaySetting());
    const { result } = renderHook(() => usePreferenceOption(setting));
    await waitFor(() => expect(result.current.value).toBe('yes'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const flashes: FlashMessage[] = [];
    const listening = FlashHandler.listen().subscribe((message) => flashes.push(message));

    act(() => result.current.update('no'));

    await waitFor(() => expect(flashes).toMatchObject([{ type: 'danger', message: 'Ooops, niečo sa pokazilo.' }]));
    listening.unsubscribe();
    // setValue puts the new text in the cache after the write succeeds, so the rejected write
    // leaves 'yes' for the hook and for later reads.
    expect(result.current.value).toBe('yes');
    expect(await firstValueFrom(Preferences.getValue(setting.key, 'yes'))).toBe('yes');
  });

  it('setValue before anyone read the key serves later readers without storage', async () => {
    const setting = ownKey(preferredStockSetting());
    // The write fills the cache entry although nobody has read the key; the storage read passed
    // along with it is deferred and does not run here.
    expect(await lastValueFrom(Preferences.setValue(setting.key, 'always-ask'))).toBe(true);
    const getItem = jest.spyOn(keyValueStore, 'getItem');

    const { result } = renderHook(() => usePreferenceOption(setting));

    await waitFor(() => expect(result.current.valueTitle).toBe('Vždy sa pýtať'));
    expect(result.current.options.map((o) => o.id)).toEqual(['prefer-default', 'always-ask']);
    expect(getItem).not.toHaveBeenCalled();
  });
});
