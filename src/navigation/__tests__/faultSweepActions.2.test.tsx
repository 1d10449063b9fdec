/*
 * Sweeps the iOS actions at indexes 6 to 11.
 */
import { actionsOn } from '@test/faultSweep/actions';
import { sweepActions } from '@test/faultSweep/sweep';

sweepActions(actionsOn('ios').slice(6, 12), 'actions-2');
