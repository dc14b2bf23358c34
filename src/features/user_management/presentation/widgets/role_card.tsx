/*
 * Draws a card that is one large button, sized from the screen and not from its content. The
 * picture is laid out at the bottom of the button, and the caption strip is positioned over the
 * lower edge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';

export interface RoleCardProps {
  /** The caption, already translated. */
  title: string;
  /** The picture's address. */
  image: string;
  onTap: () => void;
  /**
   * Margins are in pixels. They are passed on as "px" strings because MUI multiplies plain numbers
   * in `mb`, `ml` and `mr` by the theme's spacing: with the default of 8, a 10 would become 80 px.
   */
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
}

/** A tappable card: a picture with a caption strip along its bottom edge. */
export function RoleCard({
  title,
  image,
  onTap,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
}: RoleCardProps) {
  const screen = useScreensHelper();
  // On a screen 800 high the card is 240 and the picture box 160. That box ends 30 above the
  // bottom and the strip is 40 high, so the strip covers its lowest 10 pixels.
  return (
    <Card
      elevation={5}
      sx={{
        borderRadius: '15px',
        height: screen.height * 0.3,
        mb: `${marginBottom}px`,
        ml: `${marginLeft}px`,
        mr: `${marginRight}px`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        focusRipple
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          position: 'relative',
        }}
      >
        <Box
          component="img"
          src={image}
          alt=""
          sx={{
            width: screen.width * 0.5,
            maxWidth: '90%',
            height: screen.height * 0.2,
            objectFit: 'contain',
            mb: '30px',
            mx: 'auto',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 40,
            bgcolor: GlobalColors.primaryCss,
            borderBottomLeftRadius: '15px',
            borderBottomRightRadius: '15px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography component="span" sx={{ color: '#fff', fontSize: 18 }}>
            {title}
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
