/** The name under which the root component is registered with the platform. */
export const AppManifest = {
  name: 'TavrinApp',
  displayName: 'TavrinApp',
} as const;
