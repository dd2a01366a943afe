/*
 * Calls three platform functions in turn, awaiting none, then registers Main as the root
 * component.
 */
import { registerRootComponent } from 'expo';

import { Main } from '@/main/main';
import { keepAppWindow } from '@/platform/app_window';
import { startFontLoads } from '@/platform/fonts';
import { keepSplashScreen } from '@/platform/splash_screen';

keepAppWindow();
keepSplashScreen();
startFontLoads();
registerRootComponent(Main);
