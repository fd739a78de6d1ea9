import type { ProfileMember } from './ProfileView';

/** The member a staff user opens from a list. */
export type ProfileArgs = { arg: 'admin'; data: ProfileMember };

export const loaders = {
  '/memProfile': () => import('./ProfileView'),
};
