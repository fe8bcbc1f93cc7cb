/**
 * Spread on a sheet. The library makes the sheet's content one "adjustable" element named
 * "Bottom Sheet": a device's screen reader cannot reach the controls inside it, and the browser
 * finds them inside a slider.
 */
export const plainSheetContent = { accessible: null, accessibilityRole: null, accessibilityLabel: null } as const;
