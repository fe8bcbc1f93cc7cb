import { useState } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { deviceInfo } from '@/core/platform/deviceInfo';

/** The version line shown outside production builds; worked out once per screen. */
export function useEnvironment(): string | null {
  const [line] = useState(() =>
    appConfig.env === 'prod'
      ? null
      : `v${deviceInfo.version()} | build ${deviceInfo.buildNumber()} | env: ${appConfig.env}`,
  );
  return line;
}
