// The UI toolkit's root view is registered first; start-up hands it the app's root when ready.
import { registerRootComponent } from 'expo';

import { main } from './src/app/main';
import { RootSlot } from './src/app/rootSlot';

registerRootComponent(RootSlot);
void main();
