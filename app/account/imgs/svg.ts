import type { ImageURISource } from 'react-native';

/** An SVG drawing as a data address for <Image>. */
export function svg(body: string, viewBox = '0 0 24 24'): ImageURISource {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
  return { uri: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text) };
}
