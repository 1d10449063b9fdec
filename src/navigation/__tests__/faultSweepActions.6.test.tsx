/*
 * Sweeps the iOS actions from index 30 to the end, however many.
 */
import { actionsOn } from '@test/faultSweep/actions';
import { sweepActions } from '@test/faultSweep/sweep';

sweepActions(actionsOn('ios').slice(30), 'actions-6');
