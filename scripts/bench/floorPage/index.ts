/*
 * Entry point that mounts the one-view stack as the root component.
 */
import { registerRootComponent } from 'expo';

import { FloorPage } from './FloorPage';

registerRootComponent(FloorPage);
