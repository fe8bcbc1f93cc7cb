import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';

import { FontFamily } from '@/core/theme/fontFamily';

const faces = {
  [FontFamily.regular]: Nunito_400Regular,
  [FontFamily.semiBold]: Nunito_600SemiBold,
  [FontFamily.bold]: Nunito_700Bold,
  [FontFamily.lightItalic]: Nunito_300Light_Italic,
};

/**
 * Registers the Nunito faces; true once the app may draw text. A face that fails to load
 * must not hold the app on its loading view, so a failure counts as done (system font).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
