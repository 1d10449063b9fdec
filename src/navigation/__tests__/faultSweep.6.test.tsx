/*
 * Runs the fault sweep's shard 5, the last of six.
 */
import { sweepShard } from '@test/faultSweep/sweep';

sweepShard(5, 6);
