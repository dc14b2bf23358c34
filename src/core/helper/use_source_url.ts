import { useEffect, useState } from 'react';

/**
 * The address to show a medium from: a network address as it is, a picked file by an object URL
 * that is released when the file is dropped or the view goes.
 */
export function useSourceUrl(source: File | string): string | null {
  const [url, setUrl] = useState<string | null>(typeof source === 'string' ? source : null);
  useEffect(() => {
    if (typeof source === 'string') return setUrl(source);
    const objectUrl = URL.createObjectURL(source);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [source]);
  return url;
}
