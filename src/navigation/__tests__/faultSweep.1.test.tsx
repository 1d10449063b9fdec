/*
 * Runs the fault sweep's shard 0; indexes run 0 to 5.
 */
import { sweepShard } from '@test/faultSweep/sweep';

sweepShard(0, 6);
