import { registerRootComponent } from 'expo';

import { Main } from '@/main/main';
import { startFontLoads } from '@/platform/fonts';

startFontLoads();
registerRootComponent(Main);
