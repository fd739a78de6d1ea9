/**
 * The two homes, opened only as the only screen of the stack (never by
 * name), and loading their code ahead while the splash or the login shows.
 */
import { registerHomes, type HomeTarget } from '../appConstant/NavigationService';
import { preloadable, preloadRoute, preloadTheme } from '../navigation/Navigator';
import { prefetchScreenOpening } from '../routes';

const HomeView = preloadable(() => import('./home/HomeView'));
const MemberHome = preloadable(() => import('./memberHome/MemberHomeView'));

registerHomes({
  staffHome: () => <HomeView />,
  memberHome: () => <MemberHome />,
});

/** Loads what the next screen needs. */
export function preloadTarget(target: HomeTarget): void {
  if (target === 'login') {
    void preloadRoute('/login');
    return;
  }
  void preloadTheme();
  if (target === 'staffHome') void HomeView.preload();
  else {
    void MemberHome.preload();
    prefetchScreenOpening('/memHome');
    void loadMemberOpenings().catch(keep);
  }
}

const keep = () => undefined;

/** The member home's first loads, once their code is here: a login then sends them in the very step it is written. */
let memberOpenings: typeof import('./memberHome/openings') | null = null;
const loadMemberOpenings = () => import('./memberHome/openings').then((m) => (memberOpenings = m));

/**
 * Sends the member home's first loads before it opens, once the member's login is written; answers, when they have
 * left, a function that drops them for a login that ends without opening the home.
 */
export function sendMemberHomeAhead(): Promise<() => void> {
  if (memberOpenings) return Promise.resolve(memberOpenings.sendAhead());
  return loadMemberOpenings().then(
    (m) => m.sendAhead(),
    () => keep,
  );
}
