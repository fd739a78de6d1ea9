/**
 * Maps each path to a dynamic import that runs when called.
 */
export const loaders = {
  '/aboutUs': () => import('./AboutUsView'),
  '/qrCode': () => import('./QRCodeView'),
};
