import { deferredModule } from './deferredModule';

/**
 * The web build's chunk of Reanimated and the gesture handler once it has loaded; undefined until then. The first
 * caller that `wants` it starts the fetch; one that does not yet still gets it if another has loaded it.
 */
export const useGestureKit = deferredModule(() => import('./gestureKit')).useModule;
