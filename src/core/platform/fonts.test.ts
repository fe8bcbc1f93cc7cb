/*
 * Checks which font names the hook registers and when it reports that text may be drawn. The
 * mocked font hook returns a pair of loaded flag and error, and readiness follows from either one.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from '@/core/platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fontsHook = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers the four Nunito faces under the names the styles use', () => {
    fontsHook.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());

    // Keys keep their insertion order, so this pins the order of the faces as well as their names.
    expect(Object.keys(fontsHook.mock.calls[0]?.[0] ?? {})).toEqual([
      'Nunito-Regular',
      'Nunito-SemiBold',
      'Nunito-Bold',
      'Nunito-LightItalic',
    ]);
  });

  it.each([
    ['loading', false, null, false],
    ['loaded', true, null, true],
    ['failed (the app goes on with the system font)', false, new Error('font file missing'), true],
  ])('while %s answers %p', (_case, loaded, error, ready) => {
    // In the failed row loaded is false but the error is not null, so the result is still true.
    fontsHook.mockReturnValue([loaded, error]);

    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
