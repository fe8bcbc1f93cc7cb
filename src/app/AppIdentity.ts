export const AppIdentity = {
  /** The component name the native shell starts. */
  name: 'VantrelMobileV2',
  displayName: 'Tavro',
} as const;
