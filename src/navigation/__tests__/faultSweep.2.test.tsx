/*
 * Runs the fault sweep's shard 1, the second of six.
 */
import { sweepShard } from '@test/faultSweep/sweep';

sweepShard(1, 6);
