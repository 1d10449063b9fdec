/*
 * Runs the fault sweep's shard 2, the third of six.
 */
import { sweepShard } from '@test/faultSweep/sweep';

sweepShard(2, 6);
