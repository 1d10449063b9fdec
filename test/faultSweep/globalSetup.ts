import { clearShards } from './report';

/** A run starts with no sweep results of an earlier run. */
export default function globalSetup(): void {
  clearShards();
}
