/**
 * A catalogue address completed with path segments (ids, action words), each URL-encoded,
 * e.g. `withPath(GlobalUrls.getClassById, 7)` or `withPath(GlobalUrls.roster, id, 'students')`.
 */
export function withPath(url: string, ...segments: Array<string | number>): string {
  const encoded = segments.map((segment) => {
    if (segment === null || segment === undefined || segment === '') {
      throw new TypeError(`A path segment of ${url} is missing`);
    }
    const text = encodeURIComponent(String(segment));
    // "." and ".." would be resolved away as path steps.
    return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
  });
  if (encoded.length === 0) return url;
  return (url.endsWith('/') ? url : `${url}/`) + encoded.join('/');
}
