import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';

/** How far each card behind the front one rises above it, and how many show. */
const PEEK = 12;
const DEPTH = 3;
/** How much smaller each card behind the front one is drawn. */
const SHRINK = 0.08;

export interface AccountCardStackProps {
  /** The list's name for screen readers. */
  label: string;
  /** From the top of one card to the top of the next. */
  spacing: number;
  cardWidth: number | string;
  cardHeight: number;
  /** One card per entry, each with its key. */
  cards: { key: string; card: ReactNode }[];
}

/**
 * Cards paged up and down, one at the front: the cards paged past lie behind it, each smaller
 * than the one before; the next ones follow below it. The page stays where the user left it
 * when the cards are built again.
 */
export function AccountCardStack({
  label,
  spacing,
  cardWidth,
  cardHeight,
  cards,
}: AccountCardStackProps) {
  const { t } = useTranslation();
  const [viewport, embla] = useEmblaCarousel({
    axis: 'y',
    align: 'start',
    containScroll: false,
  });
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return;
    // Each card's place follows the scroll frame by frame, without a render.
    const place = () => {
      const last = embla.scrollSnapList().length - 1;
      const position = last > 0 ? embla.scrollProgress() * last : 0;
      embla.slideNodes().forEach((node, index) => {
        const behind = Math.max(0, position - index);
        const depth = Math.min(behind, DEPTH);
        node.style.transform = `translateY(${behind * spacing - depth * PEEK}px) scale(${1 - depth * SHRINK})`;
        node.style.zIndex = String(last + 1 - Math.round(Math.abs(position - index)));
      });
    };
    const select = () => setPage(embla.selectedScrollSnap());
    place();
    select();
    embla.on('scroll', place).on('reInit', place).on('select', select).on('reInit', select);
    return () => {
      embla.off('scroll', place).off('reInit', place).off('select', select).off('reInit', select);
    };
  }, [embla, spacing]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: 1, px: 1 }}>
      <Box ref={viewport} sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <Box
          component="ul"
          aria-label={label}
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            touchAction: 'pan-x pinch-zoom',
          }}
        >
          {cards.map(({ key, card }) => (
            <Box
              component="li"
              key={key}
              sx={{
                flex: `0 0 ${spacing}px`,
                minHeight: 0,
                position: 'relative',
                transformOrigin: 'top center',
              }}
            >
              <Box
                sx={{
                  position: 'absolute',
                  top: DEPTH * PEEK,
                  insetInline: 0,
                  mx: 'auto',
                  width: cardWidth,
                  height: cardHeight,
                }}
              >
                {card}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      {cards.length > 1 && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 0.5,
          }}
        >
          {cards.map(({ key }, index) => (
            <ButtonBase
              key={key}
              aria-label={t('show_media_item', { index: index + 1, count: cards.length })}
              aria-current={index === page ? 'true' : undefined}
              onClick={() => embla?.scrollTo(index)}
              sx={{ width: 24, height: 24, borderRadius: '50%' }}
            >
              <Box
                sx={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  bgcolor: index === page ? GlobalColors.primaryCss : 'grey.400',
                }}
              />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
