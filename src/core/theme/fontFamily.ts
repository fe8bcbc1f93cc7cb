/** The four Nunito faces, under the names the app registers them with. */
export const FontFamily = {
  regular: 'Nunito-Regular',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  lightItalic: 'Nunito-LightItalic',
} as const;
