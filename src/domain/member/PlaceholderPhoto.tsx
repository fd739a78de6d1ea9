/** The drawn picture shown in place of a member's photo, by gender. */
import { placeholderPhoto } from './cardRules';
import { shareRule, sharePicture } from '../../helper/sharedRules';

const SIZE = 120;
const back = (female: boolean) => (female ? '#F8E1EA' : '#E3E8EC');

/** Drawn large enough for the widest place that shows it. */
function drawing(female: boolean): string {
  const tone = female ? '#C2185B' : '#37474F';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 90 90"><rect width="90" height="90" fill="${back(female)}"/>` +
    `<circle cx="45" cy="34" r="16" fill="${tone}"/>` +
    (female ? `<path d="M27 38 q18 -34 36 0 v12 q-18 -8 -36 0z" fill="${tone}" opacity="0.55"/>` : '') +
    `<path d="M14 90 q31 -48 62 0z" fill="${tone}"/></svg>`
  );
}

/** The class showing the drawing: one picture per gender, decoded once however many cards show it. */
function pictureClass(female: boolean): string {
  const name = female ? 'photo-female' : 'photo-male';
  shareRule(
    name,
    () => `.${name} { display: block; width: 100%; height: 100%; border-radius: inherit; background: ${back(female)} center / cover no-repeat; }`,
  );
  sharePicture(`${name}-picture`, { width: SIZE, height: SIZE, svg: () => drawing(female) }, (url) => `.${name} { background-image: ${url}; }`);
  return name;
}

// Drawn ahead, while the screen that loads this waits for a tap, so the first list shows them at once.
pictureClass(true);
pictureClass(false);

export function PlaceholderPhoto({ gender }: { gender?: string }) {
  const asset = placeholderPhoto(gender);
  const female = asset.includes('female');
  return (
    <span
      role="img"
      aria-label={female ? 'female member' : 'male member'}
      className={pictureClass(female)}
      data-testid="photo-placeholder"
      data-asset={asset}
    />
  );
}
