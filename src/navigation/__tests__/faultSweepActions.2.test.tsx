import { SWEEP_ACTIONS } from '@test/faultSweep/actions';
import { sweepActions } from '@test/faultSweep/sweep';

sweepActions(SWEEP_ACTIONS.slice(6), 'actions-2');
