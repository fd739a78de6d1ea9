/** The drawn picture shown in place of a member's photo, by gender. */
import { placeholderPhoto } from './cardRules';
import { shareRule, sharePicture, type SharedPicture } from '../../../helper/sharedRules';

const HAIR = 'M27 38 q18 -34 36 0 v12 q-18 -8 -36 0z';
const BODY = 'M14 90 q31 -48 62 0z';
const colours = (female: boolean) => ({ back: female ? '#F8E1EA' : '#E3E8EC', tone: female ? '#C2185B' : '#37474F' });

function drawing(female: boolean): string {
  const { back, tone } = colours(female);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90"><rect width="90" height="90" fill="${back}"/>` +
    `<circle cx="45" cy="34" r="16" fill="${tone}"/>` +
    (female ? `<path d="${HAIR}" fill="${tone}" opacity="0.55"/>` : '') +
    `<path d="${BODY}" fill="${tone}"/></svg>`
  );
}

/** The drawing as a bitmap, large enough for the widest place that shows it. */
function picture(female: boolean): SharedPicture {
  const { back, tone } = colours(female);
  const SIZE = 120;
  return {
    width: SIZE,
    height: SIZE,
    draw: (ctx) => {
      ctx.scale(SIZE / 90, SIZE / 90);
      ctx.fillStyle = back;
      ctx.fillRect(0, 0, 90, 90);
      ctx.fillStyle = tone;
      ctx.beginPath();
      ctx.arc(45, 34, 16, 0, 2 * Math.PI);
      ctx.fill();
      if (female) {
        ctx.globalAlpha = 0.55;
        ctx.fill(new Path2D(HAIR));
        ctx.globalAlpha = 1;
      }
      ctx.fill(new Path2D(BODY));
    },
    svg: () => drawing(female),
  };
}

/** The class showing the drawing: one picture per gender, decoded once however many cards show it. */
function pictureClass(female: boolean): string {
  const name = female ? 'photo-female' : 'photo-male';
  shareRule(name, () => `.${name} { display: block; width: 100%; height: 100%; border-radius: inherit; background: ${colours(female).back} center / cover no-repeat; }`);
  sharePicture(`${name}-picture`, picture(female), (url) => `.${name} { background-image: ${url}; }`);
  return name;
}

// Drawn ahead, while the screen that loads this waits for a tap, so the first list shows them at once.
pictureClass(true);
pictureClass(false);

export function PlaceholderPhoto({ gender }: { gender?: string }) {
  const asset = placeholderPhoto(gender);
  const female = asset.includes('female');
  return <span role="img" aria-label={female ? 'female member' : 'male member'} className={pictureClass(female)} data-testid="photo-placeholder" data-asset={asset} />;
}
