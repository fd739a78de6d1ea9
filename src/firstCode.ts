/*
 * The page's own first code: the build writes it into index.html as a plain
 * script, so the launch's update check leaves as soon as the page is read.
 */
import { sendLaunchCheck } from './api/calls/launchCheck';

sendLaunchCheck();
