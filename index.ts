import { registerRootComponent } from 'expo';

import App from './src/App';
import { readShowHomeOnce } from './src/shell/startup';

// Read whether the introduction was seen before anything else happens; the splash uses the answer.
void readShowHomeOnce();

registerRootComponent(App);
