/*
 * Sweeps the iOS actions at indexes 0 to 5.
 */
import { actionsOn } from '@test/faultSweep/actions';
import { sweepActions } from '@test/faultSweep/sweep';

sweepActions(actionsOn('ios').slice(0, 6), 'actions-1');
