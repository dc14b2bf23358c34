/*
 * Shows a post's media as full-width slides with a row of dots, and puts off the work until it is
 * needed. The outer component reserves the final height and mounts the carousel when it comes near
 * the view; inside, a slide's content is built once the user gets to it or next to it. Embla owns
 * the scroll position: swipes and dot taps both end in its select event, which updates the state
 * that marks the current dot and decides which slides are built.
 */
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BuiltWhenNear } from '@/core/widgets/built_when_near';
import { GlobalColors } from '@/core/resources/colors';
import { VideoPlayer } from '@/core/widgets/video_player';
import { currentLanguage, directionOf, useTranslation } from '@/platform/i18n';
import { cardButtonClass, cardButtonSx } from './post_card_sheet';

/**
 * The kind chooses between an image and a video player for the address.
 */
export interface CarouselItem {
  kind: 'picture' | 'video';
  url: string;
}

/**
 * "contain" keeps the whole picture visible within the fixed height, with empty space around it
 * rather than cropped edges.
 */
const pictureStyle: CSSProperties = {
  width: '95%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  marginInline: 'auto',
};

/** A picture whose address fails leaves its place empty. */
function Picture({ url, alt }: { url: string; alt: string }) {
  // A failed load switches to rendering nothing, so no broken-image mark shows; the slide around
  // it keeps its size.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={url} alt={alt} onError={() => setFailed(true)} style={pictureStyle} />;
}

/** The row of dots under the items. */
const dotsHeight = 40;
/**
 * Each slide is exactly as wide as the viewport and may not grow or shrink; minWidth 0 stops wide
 * content from pushing it further.
 */
const slideStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%' };
/**
 * With the button's 7px padding on each side, a 10px dot gives a tap area of 24px.
 */
const dotStyle: CSSProperties = { width: 10, height: 10, borderRadius: 3 };

/**
 * The post's pictures, then its videos, one at a time, with a dot per item under them; built as
 * it shows (its place held till then).
 */
export function PostCarousel({ items }: { items: CarouselItem[] }) {
  const screen = useScreensHelper();
  // On a screen 800 high the items get 560, and the placeholder 560 + 40 for the dots = 600, the
  // height of the built carousel, so the feed does not jump when it mounts.
  const height = screen.height * 0.7;
  return (
    <BuiltWhenNear placeholderHeight={height + dotsHeight}>
      <Carousel items={items} height={height} />
    </BuiltWhenNear>
  );
}

function Carousel({ items, height }: { items: CarouselItem[]; height: number }) {
  const { t } = useTranslation();
  // Given both to Embla and to the viewport's dir attribute; the two must agree, or dragging would
  // run against the layout in a right-to-left language.
  const direction = directionOf(currentLanguage());
  const [viewport, embla] = useEmblaCarousel({ direction });
  const [shown, setShown] = useState(0);
  // An item's picture or video is built once it or an item beside it is shown, then kept.
  const [reached, setReached] = useState(1);

  // Embla's API is not there on the first render, so the effect returns early and runs again once
  // it exists. The cleanup removes the same function it added.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setShown(index);
      // The highest index to build, which never goes down. It starts at 1, so items 0 and 1 are
      // built; showing item 1 raises it to 2, and going back to 0 leaves it at 2. A jump by dot
      // from 0 to 4 raises it to 5 and so builds the slides in between too.
      setReached((far) => Math.max(far, index + 1));
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Counts from 1 for the reader: index 0 of three items is passed as 1 of 3. A slide and its dot
  // share this name.
  const name = (index: number) => t('show_media_item', { index: index + 1, count: items.length });
  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label={t('post_media')}
      sx={{ width: '100%', ...cardButtonSx }}
    >
      <div ref={viewport} style={{ overflow: 'hidden', height }} dir={direction}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {items.map((item, index) => (
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={name(index)}
              aria-hidden={index !== shown}
              style={slideStyle}
            >
              {index > reached ? null : item.kind === 'picture' ? (
                <Picture url={item.url} alt={t('picture')} />
              ) : (
                <VideoPlayer url={item.url} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 4,
          height: dotsHeight,
        }}
      >
        {items.map((_item, index) => (
          <button
            type="button"
            key={index}
            className={cardButtonClass}
            aria-label={name(index)}
            aria-current={index === shown ? 'true' : undefined}
            onClick={() => embla?.scrollTo(index)}
            style={{ padding: 7, borderRadius: 4 }}
          >
            <span
              style={{
                ...dotStyle,
                backgroundColor: index === shown ? GlobalColors.primaryCss : '#e0e0e0',
              }}
            />
          </button>
        ))}
      </div>
    </Box>
  );
}
