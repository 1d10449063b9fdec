/*
 * Runs the fault sweep's shard 3, the fourth of six.
 */
import { sweepShard } from '@test/faultSweep/sweep';

sweepShard(3, 6);
