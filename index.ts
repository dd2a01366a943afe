import { registerRootComponent } from 'expo';

import { Main } from '@/main/main';
import { startFontLoads } from '@/platform/fonts';
import { keepSplashScreen } from '@/platform/splash_screen';

keepSplashScreen();
startFontLoads();
registerRootComponent(Main);
