import { registerRootComponent } from 'expo';

import { Main } from '@/main/main';

registerRootComponent(Main);
