/** The staff home's banner slides: the packed ones until the service's list has come. */
import { useCallback, useState } from 'react';
import { AppUtil } from '../../appConstant/AppUtil';
import type { Session } from '../../appConstant/session';
import { homeCalls } from '../../api/calls/home';
import { toastError } from '../../helper/errors';
import { useRequestTag } from '../../helper/useLoad';
import { slideUrls } from './banners';

export function useHomeBanners() {
  const [slides, setSlides] = useState<string[]>([]);
  const bannerTag = useRequestTag();

  const setupSlider = useCallback((p: Session) => {
    const tag = bannerTag.next();
    void (async () => {
      try {
        const imageBase = await AppUtil.getBaseData('imageUrl');
        const rows = await homeCalls.banners();
        if (bannerTag.isCurrent(tag)) setSlides(slideUrls(rows, p.sliderType, imageBase));
      } catch (e) {
        // The packed slides stay; the failure is reported once.
        if (bannerTag.isCurrent(tag)) toastError(e);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { slides, setupSlider };
}
