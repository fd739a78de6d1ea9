/**
 * A band of banner slides (the staff home's and the member home's); the slides
 * turn every 4 s. `height` defaults to a quarter of the window, `slideWidth`
 * (a share of the band, in per cent) to the whole band.
 */
import { useEffect, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { NavigationService } from '../../appConstant/NavigationService';
import { NetworkImage } from '../../helper/NetworkImage';
import { useStackEntry } from '../../navigation/Navigator';
import { whenIdle } from '../../helper/sharedRules';
import { DEFAULT_SLIDES } from './banners';

export interface BannerCarouselProps {
  slides: string[];
  showSettings?: boolean;
  height?: number;
  slideWidth?: number;
}

/**
 * The band's settings. A screen opened over the home hides the band (its size
 * drops to nothing): that is no resize to lay the slides out again for, and
 * the sizes it had still hold when it shows again.
 */
const CAROUSEL: Parameters<typeof useEmblaCarousel>[0] = {
  loop: true,
  duration: 40,
  align: 'center',
  watchResize: (_carousel, entries) => entries.some((entry) => entry.contentRect.width > 0),
};

type Carousel = ReturnType<typeof useEmblaCarousel>[1];

/**
 * No turning while the home is covered by another screen. Apart from the band, so that a screen opening over the home
 * does not draw the band again.
 */
function TurnWhileShown({ embla }: { embla: Carousel }) {
  const visible = useStackEntry()?.isVisible ?? true;
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay as { play?: () => void; stop?: () => void } | undefined;
    if (!autoplay) return;
    if (visible) autoplay.play?.();
    else autoplay.stop?.();
  }, [embla, visible]);
  return null;
}

export function BannerCarousel({ slides, showSettings = false, height: fixedHeight, slideWidth = 100 }: BannerCarouselProps) {
  const shown = slides.length > 0 ? slides : DEFAULT_SLIDES;
  const shownKey = shown.join('|');
  const network = slides.length > 0;
  const [index, setIndex] = useState(0);
  const [emblaRef, embla] = useEmblaCarousel(CAROUSEL, [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  // The carousel measures its slides as it starts: it starts once the screen's first frames are drawn, while the band
  // shows its first slide where the carousel puts it.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    whenIdle(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.reInit();
    onSelect();
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, shown.length, shownKey]);

  const height = fixedHeight ?? (typeof window === 'undefined' ? 200 : window.innerHeight / 4);
  return (
    <Box data-testid="banner-band" data-slide={index} sx={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      <TurnWhileShown embla={embla} />
      <Box ref={started ? emblaRef : undefined} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', transform: slideWidth < 100 ? `translateX(${(100 - slideWidth) / 2}%)` : undefined }}>
          {shown.map((src, i) => (
            <Box
              key={src + i}
              sx={{
                flex: `0 0 ${slideWidth}%`,
                minWidth: 0,
                height: '100%',
                px: slideWidth < 100 ? 0.5 : 0,
                '& img': { borderRadius: slideWidth < 100 ? 2 : 0 },
              }}
              data-testid="banner-slide"
            >
              {network ? (
                <NetworkImage src={src} placeholder={DEFAULT_SLIDES[0]} alt="" style={{ width: '100%', height: '100%' }} />
              ) : (
                <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', bottom: '5px', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        {shown.map((_, i) => (
          <Box
            key={i}
            data-testid="banner-dot"
            data-active={i === index ? 'true' : 'false'}
            sx={{ width: 8, height: 8, borderRadius: '50%', mx: '2px', my: '5px', bgcolor: i === index ? 'rgba(0,0,0,.9)' : 'rgba(0,0,0,.3)' }}
          />
        ))}
      </Box>
      {showSettings && (
        <IconButton
          aria-label="banner settings"
          data-testid="banner-settings"
          onClick={() => void NavigationService.instance.navigateTo('/manageSlider')}
          sx={{ position: 'absolute', top: 4, right: 4, color: '#fff' }}
        >
          <SettingsIcon sx={{ fontSize: 24 }} />
        </IconButton>
      )}
    </Box>
  );
}
