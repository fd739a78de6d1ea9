/**
 * The app's first module. The page itself has sent the splash's update check
 * (firstCode.ts, written into index.html); the splash's check takes it up
 * here, and the app starts (start.tsx). The page fetches all the code the
 * splash screen needs beside this module, so none of it waits for another.
 */
import { startLaunchCheck } from './view/window/splashCheck';
import { startApp } from './start';
import './view/window/Splash';

void startLaunchCheck();
startApp();
