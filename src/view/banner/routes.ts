import type { BannerResponseModel } from '../../model/response/login';

/** The banner slides of the home screens: the list with the slide choice, and the form of the club's own slides. */
export const loaders = {
  '/manageSlider': () => import('./ManageSliderView'),
  '/addSlider': () => import('./AddSliderView'),
};

/** "add": a new slide; "edit": one of the club's own slides from the list. */
export type SliderArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: BannerResponseModel };
