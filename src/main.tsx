/**
 * The app's first code: it is kept small, so that it runs as soon as the page
 * shows the splash's picture. The splash's check (login state, update
 * service) is sent from here; React, the texts and the screens come with the
 * app's start (start.tsx).
 */
import { startLaunchCheck } from './view/window/splashCheck';

/** How long the app's start may wait for the check's answer. */
const START_WAIT_MS = 150;

const answered = startLaunchCheck();
// Starting the app is a long task on a phone; the check's answer, which starts the splash's pause, is read first when it
// comes within a moment. The page shows the splash's picture meanwhile.
// The splash screen's code is fetched beside the app's start, not after it.
void Promise.race([answered, new Promise((resolve) => setTimeout(resolve, START_WAIT_MS))]).then(() =>
  Promise.all([import('./start'), import('./view/window/Splash')]),
);
