import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { RouteDialog } from './dialog/route_dialog';

export interface PhotoViewWidgetProps {
  /** Address of the picture; the empty text when absent. */
  imageUrl?: string;
}

/** A nearly full-screen, zoomable view of a network picture with a close button. */
export function PhotoViewWidget({ imageUrl = '' }: PhotoViewWidgetProps) {
  // An empty address loads nothing: the picture shows its failure look (its text).
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <RouteDialog
      aria-label={t('photo')}
      transitionDuration={200}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.45)' } },
        paper: {
          sx: {
            m: 0,
            width: 'calc(100vw - 10px)',
            maxWidth: 'none',
            height: 'calc(100dvh - 80px)',
            maxHeight: 'none',
            bgcolor: 'common.white',
            position: 'relative',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box sx={{ width: '100%', height: '100%', overflowY: 'auto' }}>
        <TransformWrapper minScale={1} maxScale={6}>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <Box
              component="img"
              src={imageUrl || undefined}
              alt={t('photo')}
              sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </TransformComponent>
        </TransformWrapper>
      </Box>
      <IconButton
        aria-label={t('close')}
        onClick={() => route.pop()}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          color: '#b2b6bb',
          '& .MuiSvgIcon-root': { fontSize: 30 },
        }}
      >
        <Close />
      </IconButton>
    </RouteDialog>
  );
}

/** Opens a `PhotoViewWidget` over a dimmed screen; resolves once it has closed. */
export function showPhotoView(imageUrl?: string): Promise<void> {
  return showAppDialog(<PhotoViewWidget imageUrl={imageUrl} />).then(() => undefined);
}
