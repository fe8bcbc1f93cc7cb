/** Secondary text set straight on the screen's background, where the theme's lighter grey cannot be read. */
export const screenTextSecondary = '#666f7a';
