import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { VideoPlayer } from '@/core/widgets/video_player';
import { currentLanguage, directionOf, useTranslation } from '@/platform/i18n';
import '../discussion_corner_management_texts';
import '@/core/resources/signed_in_texts';

export interface CarouselItem {
  kind: 'picture' | 'video';
  url: string;
}

/** A picture whose address fails leaves its place empty. */
function Picture({ url }: { url: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt={t('picture')}
      onError={() => setFailed(true)}
      sx={{ width: '95%', height: '100%', objectFit: 'contain', display: 'block', mx: 'auto' }}
    />
  );
}

/** The post's pictures, then its videos, one at a time, with a dot per item under them. */
export function PostCarousel({ items }: { items: CarouselItem[] }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const direction = directionOf(currentLanguage());
  const [viewport, embla] = useEmblaCarousel({ direction });
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setShown(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label={t('post_media')}
      sx={{ width: '100%' }}
    >
      <Box ref={viewport} sx={{ overflow: 'hidden', height: screen.height * 0.7 }} dir={direction}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {items.map((item, index) => (
            <Box
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={t('show_media_item', { index: index + 1, count: items.length })}
              aria-hidden={index !== shown}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {item.kind === 'picture' ? (
                <Picture url={item.url} />
              ) : (
                <VideoPlayer url={item.url} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, py: 1 }}>
        {items.map((_item, index) => (
          <ButtonBase
            key={index}
            aria-label={t('show_media_item', { index: index + 1, count: items.length })}
            aria-current={index === shown ? 'true' : undefined}
            onClick={() => embla?.scrollTo(index)}
            sx={{ p: '7px', borderRadius: 1 }}
          >
            <Box
              sx={{
                width: 10,
                height: 10,
                borderRadius: '3px',
                bgcolor: index === shown ? GlobalColors.primaryCss : '#e0e0e0',
              }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
