import NetInfo from '@react-native-community/netinfo';

import type { NetworkFacility } from './network.types';

/** Whether the device is on a network now; false when it is not, or when the platform cannot tell. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

// Both forms of the layer keep to one interface.
({ isConnected }) satisfies NetworkFacility;
