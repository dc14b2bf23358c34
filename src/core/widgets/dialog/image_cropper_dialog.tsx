/*
 * Shows a picked picture in a full-screen square cropper and pops the route with the cropped JPEG.
 * The file becomes an object URL that the cropper draws, and the cropper reports the chosen area
 * into a ref. Confirming passes the original file and that area to `cropToJpeg`, then pops with
 * the result. A picture that cannot be drawn or cropped sets `failed`, which shows a message and
 * leaves the dialog open.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useTranslation } from '@/platform/i18n';
import { cropToJpeg } from '@/platform/media/crop_image';
import { useRoute } from '@/platform/navigation';
import { RouteDialog } from './route_dialog';

/** JPEG quality of the cropped picture. */
const jpegQuality = 0.9;

/**
 * The picture cropper: a square frame locked to its ratio, no grid, no ratio choices.
 * Pops with the cropped JPEG file, or with nothing when the user cancels. ✓ waits for the picture
 * to be drawn; one that cannot be says so.
 */
export function ImageCropperDialog({ picture }: { picture: File }) {
  const { t } = useTranslation();
  const route = useRoute();
  const titleId = useId();
  // Null until the effect has run, so the cropper is first mounted with a usable URL.
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Shared by drawing and cropping failures; a picture that loads clears it.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref, since the area is only read on confirm and storing it needs no render. It is null until
  // the cropper reports for the first time.
  const area = useRef<Area | null>(null);

  // An object URL keeps its file in memory until revoked, so each one is released when the picture
  // changes or the dialog unmounts.
  useEffect(() => {
    const objectUrl = URL.createObjectURL(picture);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [picture]);

  const confirm = async () => {
    if (!area.current || busy) return;
    setBusy(true);
    try {
      // Only the last extension is removed: "trip.day1.png" gives "trip.day1_cropped.jpg". A name
      // such as ".png" leaves nothing, so it becomes "picture_cropped.jpg".
      const base = picture.name.replace(/\.[^.]*$/, '') || 'picture';
      // `busy` stays set after a success because the dialog is closing; only a failure clears it,
      // so the user can try again.
      route.pop(await cropToJpeg(picture, area.current, jpegQuality, `${base}_cropped.jpg`));
    } catch {
      setFailed(true);
      setBusy(false);
    }
  };

  return (
    <RouteDialog fullScreen aria-labelledby={titleId}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: 'primary.main' }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t('cancel')}
            onClick={() => route.pop()}
          >
            <Close />
          </IconButton>
          <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            {t('select')}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={t('confirm')}
            disabled={busy || !loaded}
            onClick={() => void confirm()}
          >
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      {failed && (
        <Typography role="alert" sx={{ textAlign: 'center', color: 'error.main', p: 1 }}>
          {t('image_crop_failed')}
        </Typography>
      )}
      <Box sx={{ position: 'relative', flex: 1, bgcolor: '#000' }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => {
              // The second argument is in pixels of the picture itself, while the ignored first
              // one is in percentages.
              area.current = pixels;
            }}
            onMediaLoaded={() => {
              // Enables the confirm button, which stays disabled until the picture has been drawn.
              setLoaded(true);
              setFailed(false);
            }}
            // A picture the browser cannot draw: nothing to crop, which the user is told.
            mediaProps={{ onError: () => setFailed(true) }}
          />
        )}
      </Box>
    </RouteDialog>
  );
}
