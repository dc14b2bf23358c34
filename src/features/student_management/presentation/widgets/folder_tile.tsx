import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Flavor, appFlavor } from '@/app_config';
import folderDara from '../../../../../assets/images/folder_dara_school.png';
import folder from '../../../../../assets/images/folder_img.png';

interface FolderTileProps {
  name: string;
  /** The name's colour: black for an owner, the primary colour for a subject. */
  color: string;
  onTap: () => void;
}

/** A folder picture over a card with the name in bold; the whole tile answers a tap. */
export function FolderTile({ name, color, onTap }: FolderTileProps) {
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', borderRadius: 2 }}
    >
      <Box
        component="img"
        src={appFlavor() === Flavor.velastrum ? folderDara : folder}
        alt=""
        draggable={false}
        sx={{ width: 150, maxWidth: '100%', height: 140, objectFit: 'contain' }}
      />
      <Box
        sx={{
          width: '100%',
          mt: -1,
          p: 1,
          minHeight: 40,
          bgcolor: 'common.white',
          borderRadius: 2,
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
        }}
      >
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontWeight: 700,
            textAlign: 'center',
            color,
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
