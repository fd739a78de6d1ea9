/** The drawn picture shown in place of a member's photo, by gender. */
import { placeholderPhoto } from './cardRules';

export function PlaceholderPhoto({ gender }: { gender?: string }) {
  const asset = placeholderPhoto(gender);
  const female = asset.includes('female');
  const tone = female ? '#C2185B' : '#37474F';
  return (
    <svg viewBox="0 0 90 90" width="100%" height="100%" role="img" aria-label={female ? 'female member' : 'male member'} data-testid="photo-placeholder" data-asset={asset}>
      <rect width="90" height="90" fill={female ? '#F8E1EA' : '#E3E8EC'} />
      <circle cx="45" cy="34" r="16" fill={tone} />
      {female && <path d="M27 38 q18 -34 36 0 v12 q-18 -8 -36 0z" fill={tone} opacity="0.55" />}
      <path d="M14 90 q31 -48 62 0z" fill={tone} />
    </svg>
  );
}
