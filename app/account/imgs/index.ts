// The account screens' pictures: our own simple drawings, kept as SVG text and handed to <Image>
// as data addresses, so they cost no request and no file.
import type { ImageURISource } from 'react-native';
import { loginPicture } from './login';
import { svg } from './svg';

const GREEN = '#00B974';

/** A line drawing on a 24-unit grid in one colour. */
const icon = (shapes: string, color = GREEN) =>
  svg(
    `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`,
  );

const shapes = {
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  phone:
    '<path d="M6 3h4l2 5-2.5 1.5a11 11 0 0 0 5 5L16 12l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z"/>',
  card: '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8.5" cy="11" r="2"/><path d="M6 16h5M14 10h4M14 14h4"/>',
  house: '<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-5h4v5"/>',
  podium: '<path d="M9 9h6v12H9zM3 14h6v7H3zM15 12h6v9h-6z"/>',
  lock: '<rect x="5" y="10" width="14" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/><path d="M12 14v3"/>',
  key: '<circle cx="8" cy="15" r="4"/><path d="M11 12l9-9M16 7l3 3M14 9l2 2"/>',
  group:
    '<circle cx="9" cy="8" r="3"/><circle cx="17" cy="9" r="2.5"/><path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M15 14.5c3 0 6 2 6 5.5"/>',
  paper: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 11h7M9 15h7M9 19h4"/>',
  share:
    '<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.3 10.8l7.4-3.6M8.3 13.2l7.4 3.6"/>',
  ticket:
    '<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M14 7v10" stroke-dasharray="2 2"/>',
  flag: '<path d="M5 21V4M5 4h12l-2 4 2 4H5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>',
  power: '<path d="M12 3v9"/><path d="M6.3 6.3a8 8 0 1 0 11.4 0"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/><circle cx="12" cy="12" r="7"/>',
};

export const accountImgs = {
  login: loginPicture,
  /** The app logo: a door with a key hole in a green circle. */
  logo: svg(
    '<circle cx="50" cy="50" r="50" fill="#00B974"/><rect x="32" y="24" width="36" height="54" rx="3" fill="#ffffff"/>' +
      '<circle cx="50" cy="48" r="6" fill="#00B974"/><rect x="47.5" y="50" width="5" height="12" fill="#00B974"/>',
    '0 0 100 100',
  ),
  wechat: svg(
    '<circle cx="50" cy="50" r="50" fill="#2dc100"/><ellipse cx="42" cy="44" rx="22" ry="18" fill="#ffffff"/>' +
      '<ellipse cx="60" cy="60" rx="18" ry="15" fill="#e8ffe0"/><circle cx="35" cy="40" r="3" fill="#2dc100"/><circle cx="49" cy="40" r="3" fill="#2dc100"/>',
    '0 0 100 100',
  ),
  moments: svg(
    '<circle cx="50" cy="50" r="50" fill="#ffffff"/>' +
      '<path d="M50 20a30 30 0 0 1 26 15H50z" fill="#f44336"/><path d="M76 35a30 30 0 0 1 0 30L63 42z" fill="#ffc107"/>' +
      '<path d="M76 65a30 30 0 0 1-26 15l13-23z" fill="#4caf50"/><path d="M50 80a30 30 0 0 1-26-15h26z" fill="#2196f3"/>' +
      '<path d="M24 65a30 30 0 0 1 0-30l13 23z" fill="#9c27b0"/><path d="M24 35a30 30 0 0 1 26-15L37 43z" fill="#ff5722"/>' +
      '<circle cx="50" cy="50" r="11" fill="#ffffff"/>',
    '0 0 100 100',
  ),
  ...(Object.fromEntries(Object.entries(shapes).map(([name, body]) => [name, icon(body)])) as Record<
    keyof typeof shapes,
    ImageURISource
  >),
  /** The settings button lies on the green header. */
  gear: icon(shapes.gear, '#ffffff'),
};
