export type VideoArgs = { urllink: string };

export const loaders = {
  '/memberProfile': () => import('./MemberProfileView'),
  '/memberPlans': () => import('./PlansView'),
  '/YoutubePlayer': () => import('./VideoPlayerView'),
};

/** The member home's first loads (it is no named route: it is opened by clearing the stack). */
export const openings = {
  '/memHome': () => import('./openings').then((m) => m.memberHomeOpening),
};
