export type VideoArgs = { urllink: string };

export const loaders = {
  '/memberProfile': () => import('./MemberProfileView'),
  '/memberPlans': () => import('./PlansView'),
  '/YoutubePlayer': () => import('./VideoPlayerView'),
};
