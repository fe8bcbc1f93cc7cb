/**
 * Supplies the feature switches the store starts with: notifications, turned on.
 */
export function seedFeatures(): { features: Record<string, boolean> } {
  return { features: { notifications: true } };
}
