/** The drawn picture shown in place of a member's photo, by gender. */
import { placeholderPhoto } from './cardRules';

function drawing(female: boolean): string {
  const tone = female ? '#C2185B' : '#37474F';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90"><rect width="90" height="90" fill="${female ? '#F8E1EA' : '#E3E8EC'}"/>` +
    `<circle cx="45" cy="34" r="16" fill="${tone}"/>` +
    (female ? `<path d="M27 38 q18 -34 36 0 v12 q-18 -8 -36 0z" fill="${tone}" opacity="0.55"/>` : '') +
    `<path d="M14 90 q31 -48 62 0z" fill="${tone}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// One picture each, decoded once and shared by every card.
const PICTURES = { female: drawing(true), male: drawing(false) };

export function PlaceholderPhoto({ gender }: { gender?: string }) {
  const asset = placeholderPhoto(gender);
  const female = asset.includes('female');
  return <img src={female ? PICTURES.female : PICTURES.male} alt={female ? 'female member' : 'male member'} data-testid="photo-placeholder" data-asset={asset} />;
}
