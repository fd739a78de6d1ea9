/**
 * What the splash does while it shows: it reads the stored login state, asks
 * the update service for the newest build, offers the update (or forces it),
 * stores the installed version, and after its pause opens the member home,
 * the staff home or the login screen as the only screen.
 *
 * It draws nothing: the page shows the splash's picture from its first
 * frame, so the launch starts this check from the app's first module before
 * React draws, and the drawn splash finds it under way. The launch's update
 * request itself the page has sent already, as it was read (launchCheck.ts).
 */
import { NavigationService } from '../../appConstant/NavigationService';
import { startTarget } from '../../appConstant/loginState';
import { storeSession } from '../../appConstant/session';
import { AppInfo } from '../../platform/appInfo';
import { lookUpGymEarly, startupCalls } from '../../api/calls/startup';
import { answeredAt, launchVersionRequest, takeLaunchCheck, type SentCheck } from '../../api/calls/launchCheck';
import { loadTexts } from '../../i18n';
import { preloadTarget } from '../homeScreens';

export const UPDATE_TIMEOUT_MS = 3000;
export const SPLASH_DELAY_MS = 2000;

type Target = ReturnType<typeof startTarget>;

/**
 * Settles once the app's texts are in (they load while the splash shows) or their load has failed; a failed load is
 * tried once more behind it, and what was drawn meanwhile is drawn again when they come.
 */
export function textsIn(): Promise<void> {
  return loadTexts().catch(() => {
    void loadTexts().catch(() => undefined);
  });
}

/**
 * Starts loading the next screen (and, for the login, its gym lookup) while the splash waits; the texts come first, as
 * the next screen's code may read them as it loads.
 */
function preload(target: Target): void {
  void textsIn().then(() => preloadTarget(target));
  if (target === 'login') lookUpGymEarly();
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = window.setTimeout(() => reject(new Error('timed out')), ms);
    work.then(
      (v) => {
        window.clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        window.clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const wholeNumber = (text: string): number | null => (/^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null);

/**
 * After the pause (and the texts, and the screens' code), the next screen becomes the only one in the stack. The pause
 * runs from `since` (`performance.now()`; now when not given): the moment the update service answered.
 */
export function redirectUser(target: Target, since = performance.now()): void {
  window.setTimeout(
    () => {
      void textsIn().then(() => {
        performance.mark?.('splash-done');
        void NavigationService.instance.clearStackTo(target);
      });
    },
    Math.max(0, SPLASH_DELAY_MS - (performance.now() - since)),
  );
}

function saveVersion(text: string): void {
  storeSession({ version: text });
}

/**
 * Settles once the check has its answer (or has given up) and the pause, or the update dialog, has begun. The launch's
 * check was sent by the page (`sent`): its time limit and the pause run from when it left and when it was answered.
 */
export async function checkLoginAndVersion(sent: SentCheck | null = null): Promise<void> {
  const target = startTarget();
  // After the first screen has settled, well within the pause.
  window.setTimeout(() => preload(target), 800);
  const since = () => (sent ? answeredAt(sent) : performance.now());
  try {
    const left = sent?.sent ?? performance.now();
    const answer = sent ? startupCalls.versionReply(sent.reply) : startupCalls.checkVersion(launchVersionRequest());
    const reply = await withTimeout(answer, UPDATE_TIMEOUT_MS - (performance.now() - left));
    if (reply.error) {
      saveVersion('NA');
      redirectUser(target, since());
      return;
    }
    const local = wholeNumber(AppInfo.buildNumber);
    if (local === null) throw new Error('the build number is not a whole number');
    const remote = wholeNumber(reply.app_version) ?? local;
    saveVersion(AppInfo.version);
    if (local < remote) void import('./Splash').then((m) => m.showVersionDialog(reply.mandatory, reply.content, target));
    else redirectUser(target, since());
  } catch {
    saveVersion('NA');
    redirectUser(target, since());
  }
}

/** The check the launch started before the splash was drawn, until a drawn splash takes it as its own. */
let launchCheck = false;

/** The launch: the splash is the first screen, and its check starts with the app's first code. */
export function startLaunchCheck(): Promise<void> {
  void NavigationService.instance.clearStackToRoute('/splash');
  launchCheck = true;
  return checkLoginAndVersion(takeLaunchCheck());
}

/** A splash being drawn: the launch's check is its own, and a splash opened later runs a check of its own. */
export function checkOnShow(): void {
  if (launchCheck) {
    launchCheck = false;
    return;
  }
  void checkLoginAndVersion();
}
