import { useState } from 'react';

import { FeatureModel } from '@/models/FeatureModel';

/** Read once when the screen is first drawn; flags that arrive later show on the next screen. */
export function useFeature(name: string): boolean {
  const [enabled] = useState(() => FeatureModel.isFeatureEnabled(name));
  return enabled;
}
