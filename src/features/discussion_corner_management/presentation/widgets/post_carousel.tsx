import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BuiltWhenNear } from '@/core/widgets/built_when_near';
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

/** The row of dots under the items. */
const dotsHeight = 40;

/**
 * The post's pictures, then its videos, one at a time, with a dot per item under them; built when
 * it comes near the feed's visible part (its place held till then).
 */
export function PostCarousel({ items }: { items: CarouselItem[] }) {
  const screen = useScreensHelper();
  const height = screen.height * 0.7;
  return (
    <BuiltWhenNear placeholderHeight={height + dotsHeight}>
      <Carousel items={items} height={height} />
    </BuiltWhenNear>
  );
}

function Carousel({ items, height }: { items: CarouselItem[]; height: number }) {
  const { t } = useTranslation();
  const direction = directionOf(currentLanguage());
  const [viewport, embla] = useEmblaCarousel({ direction });
  const [shown, setShown] = useState(0);
  // An item's picture or video is built once it or an item beside it is shown, then kept.
  const [reached, setReached] = useState(1);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setShown(index);
      setReached((far) => Math.max(far, index + 1));
    };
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
      <Box ref={viewport} sx={{ overflow: 'hidden', height }} dir={direction}>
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
              {index > reached ? null : item.kind === 'picture' ? (
                <Picture url={item.url} />
              ) : (
                <VideoPlayer url={item.url} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 0.5,
          height: dotsHeight,
        }}
      >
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
