/** Whether the device can reach the network now. */
export interface NetworkFacility {
  isConnected(): Promise<boolean>;
}
