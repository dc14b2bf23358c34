import InputBase from '@mui/material/InputBase';

/** The post's text: no border, the fixed hint, several lines, no length limit. */
export function PostTextField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder="write your post"
      multiline
      minRows={4}
      inputProps={{ 'aria-label': 'write your post' }}
      sx={{ width: '100%', px: 2, py: 1, fontSize: 16 }}
    />
  );
}
