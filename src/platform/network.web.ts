import type { NetworkFacility } from './network.types';

/** Whether the browser is on a network now; false when it is not, or when it cannot tell. */
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}

// Both forms of the layer keep to one interface.
({ isConnected }) satisfies NetworkFacility;
