import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Asset } from 'expo-asset';

import { FontFamily } from '@/core/theme/fontFamily';

const faces: [string, number][] = [
  [FontFamily.regular, Nunito_400Regular],
  [FontFamily.semiBold, Nunito_600SemiBold],
  [FontFamily.bold, Nunito_700Bold],
  [FontFamily.lightItalic, Nunito_300Light_Italic],
];

let declared = false;

/**
 * The browser draws at once in its own face and swaps each Nunito face in when it arrives;
 * it fetches only the faces that some text on the page uses.
 */
function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([family, face]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(face).uri)});font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  declareFaces();
  return true;
}
