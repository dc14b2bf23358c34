import Box from '@mui/material/Box';
import { BasicButton } from './basic_button';
import { LoadingIndicatorWidget } from './progress_indecator';

/** A form's filled action, centred, that turns into the loader while its request runs. */
export function SendButton({
  sending,
  text,
  onTap,
  marginTop = 20,
}: {
  sending: boolean;
  text: string;
  onTap: () => void;
  marginTop?: number;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${marginTop}px` }}>
      {sending ? <LoadingIndicatorWidget /> : <BasicButton text={text} filled onTap={onTap} />}
    </Box>
  );
}
