/*
 * Runs the fault sweep's shard 4, the fifth of six.
 */
import { sweepShard } from '@test/faultSweep/sweep';

sweepShard(4, 6);
