import Constants from 'expo-constants';

/** The environment name the build was made for (`extra.env` of the app config). */
export function buildEnvironmentName(): unknown {
  const extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra;
  return extra?.env;
}
