/*
 * Starts the floor app by registering its component as Expo's root.
 */
import { registerRootComponent } from 'expo';

import FloorApp from './FloorApp';

registerRootComponent(FloorApp);
