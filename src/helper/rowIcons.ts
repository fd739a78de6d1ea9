/**
 * The icons that list cards show on every row (assign, edit, delete, and a
 * few marks): one shared picture of them all, shown as the background of
 * plain buttons, so a card holds no icon trees of its own (see listCard.css).
 */
import { shareRule, sharePicture } from './sharedRules';
import './listCard.css';

const ICONS = {
  assign: {
    colour: '#1565C0',
    d: 'M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z',
  },
  edit: {
    colour: '#1565C0',
    d: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  },
  delete: { colour: '#C62828', d: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z' },
  /** The delete of a money row, in the theme's error red. */
  deleteRed: { colour: '#d32f2f', d: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z' },
  unit: {
    colour: '#1565C0',
    d: 'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2m-5 12H9v-2h6zm5-7H4V4h16z',
  },
  /** The icons of a card's coloured foot (the user list's). */
  assignWhite: {
    colour: '#fff',
    d: 'M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z',
  },
  editWhite: {
    colour: '#fff',
    d: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  },
  deleteWhite: { colour: '#fff', d: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z' },
  /** The mark of an expense card, in grey. */
  walletGrey: {
    colour: '#616161',
    d: 'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2zm-9-2h10V8H12zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5',
  },
  wallet: {
    colour: '#2E7D32',
    d: 'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2zm-9-2h10V8H12zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5',
  },
} as const;

export type RowIcon = keyof typeof ICONS;

const IDS = Object.keys(ICONS) as RowIcon[];
const SIZE = 24;
/** The icons sit one under another in the picture, this far apart: a 40 px button shows one and none of its neighbours. */
const PITCH = 64;
/** Where the icon sits in its 40 px box. */
const INSET = 8;

/** The class of an element that shows `icon` (a 40 px box; a button or a mark). */
export const rowIconClass = (icon: RowIcon) => `ri ri-${icon}`;

shareRule('row-icons', () => IDS.map((id, i) => `.ri.ri-${id} { background-position: ${INSET}px ${INSET - i * PITCH}px; }`).join('\n'));
sharePicture(
  'row-icons-picture',
  {
    width: SIZE,
    height: PITCH * IDS.length,
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${PITCH * IDS.length}">` +
      IDS.map(
        (id, i) => `<svg y="${i * PITCH}" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" fill="${ICONS[id].colour}"><path d="${ICONS[id].d}"/></svg>`,
      ).join('') +
      '</svg>',
  },
  (url) => `.ri { background-image: ${url}; }`,
);
