// The login screen's picture, apart from the other account pictures: the login screen is drawn
// before the screens that show those.
import { svg } from './svg';

/** Houses behind a gate under the sky. */
export const loginPicture = svg(
  '<rect width="400" height="300" fill="#dff5ec"/>' +
    '<circle cx="320" cy="70" r="30" fill="#ffd54f"/>' +
    '<rect x="40" y="110" width="90" height="150" fill="#9ad9bf"/><rect x="150" y="80" width="100" height="180" fill="#00B974"/>' +
    '<rect x="270" y="130" width="90" height="130" fill="#9ad9bf"/>' +
    '<g fill="#ffffff">' +
    [0, 1, 2, 3]
      .map((r) =>
        [0, 1, 2]
          .map((c) => `<rect x="${165 + c * 28}" y="${100 + r * 36}" width="14" height="18"/>`)
          .join(''),
      )
      .join('') +
    '</g>' +
    '<rect x="0" y="250" width="400" height="50" fill="#7cc9a6"/>' +
    '<path d="M160 300v-40h80v40" fill="none" stroke="#ffffff" stroke-width="6"/>',
  '0 0 400 300',
);
