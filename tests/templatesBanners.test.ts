import { describe, expect, it } from 'vitest';
import { BannerListModel, DeletePlanModel } from '../src/model/request';
import { AddSliderModel } from '../src/model/request/admin';
import { storedSlot, withPicked, withRemoved } from '../src/helper/PictureSlot';
import { splitSlides } from '../src/view/home/banners';
import { slideRefusal } from '../src/view/banner/slideChecks';
import { templateRefusal } from '../src/view/enquiry/templateChecks';
import { G, home, req } from './support/calls';
import { png } from '../service/seedFiles';
import { useStandIn } from './support/standIn';

// The split goes by position alone: the last four rows are the standard slides, whatever they
// contain. Five rows give own [1] and standard [2, 3, 4, 5], so a reply in another order would be
// split wrongly.
describe('the banner list splits the reply into own and standard slides', () => {
  it.each([
    [0, 0, 0],
    [4, 0, 4],
    [5, 1, 4],
    [7, 3, 4],
  ])('%i rows: %i own, %i standard', (n, own, standard) => {
    const rows = Array.from({ length: n }, (_, i) => i + 1);
    const split = splitSlides(rows);
    expect(split.own).toEqual(rows.slice(0, own));
    expect(split.standard).toEqual(rows.slice(own));
    expect(split.standard).toHaveLength(standard);
  });
});

describe('form checks', () => {
  const picked = withPicked(storedSlot(), { base64: 'AAAA', dataUrl: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg' });
  // Name, heading and picture are checked in that order, and the first gap decides the text.
  // Spaces count as filled in here: '   ' passes as a name, and so does ' ' as a heading. A stored
  // picture is enough until it is removed; after that a new one has to be picked.
  it.each([
    ['', '', storedSlot(), true, 'lang_entername'],
    ['   ', '', picked, true, 'lang_headingenter'],
    ['Offer', 'Heading', storedSlot(), true, 'lang_plsselectimage'],
    ['Offer', 'Heading', storedSlot('https://x/upload/slider/a.png'), false, null],
    ['Offer', 'Heading', withRemoved(), false, 'lang_plsselectimage'],
    ['Offer', 'Heading', withPicked(withRemoved(), picked.picked!), false, null],
    ['   ', ' ', picked, true, null],
  ])('slide %j / %j (adding %s … ) → %s', (name, heading, slot, adding, refusal) => {
    expect(slideRefusal(name, heading, slot, adding)).toBe(refusal);
  });

  // Unlike the slide form, text made of blanks, tabs or line breaks counts as empty. The title is
  // checked first, so the second row, with both parts blank, reports the title.
  it.each([
    ['', 'text', 'lang_titleisempty'],
    [' \t', '', 'lang_titleisempty'],
    ['Title', ' \n ', 'lang_contentempty'],
    [' Title ', ' text ', null],
  ])('template %j / %j → %s', (title, text, refusal) => {
    expect(templateRefusal(title, text)).toBe(refusal);
  });
});

describe('banner slides in the stand-in', () => {
  // The returned context is not needed, but the call must stay: its hooks start the server and
  // write the settings that `home` and `req` use.
  useStandIn();
  const STANDARD = ['90', '91', '92', '93'];

  it("lists the club's own slides before the four standard ones and refuses to change a standard slide", async () => {
    // An empty org_id lists the own slides of all branches, 1 to 3. With org_id '1', further down,
    // slide 3 is left out, while the standard ones appear both times.
    const rows = await home.bannerList(BannerListModel.create({ org_id: '', gymid: G }));
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3', ...STANDARD]);
    expect(Object.keys(rows[3].toJson())).not.toContain('_standard');

    const del = await req.deleteSlider(DeletePlanModel.create({ delete: '90', log_by: '1', gymid: G }));
    expect(del).toMatchObject({ error: true, msg: 'Standard banners cannot be changed' });
    const edit = await req.addSliderApiMulti(AddSliderModel.create({ edit: '90', name: 'Mine now', heading: 'x', log_by: '1', gymid: G }), 'edit');
    expect(edit.error).toBe(true);
    // Both refusals came back as acknowledgements, so the list is read again to prove that slide
    // 90 still exists and was not renamed to 'Mine now'.
    expect((await home.bannerList(BannerListModel.create({ org_id: '1', gymid: G }))).map((r) => [r.id, r.name])).toEqual([
      ['1', 'Summer offer'],
      ['2', 'New classes'],
      ...[
        ['90', 'Open every day'],
        ['91', 'Personal training'],
        ['92', 'Group classes'],
        ['93', 'Bring a friend'],
      ],
    ]);
  });

  it('a slide added by staff is listed among the club’s own, before the standard ones', async () => {
    const image = png(4, 4, () => [200, 40, 40]).toString('base64');
    const added = await req.addSliderApiMulti(AddSliderModel.create({ name: 'Night owls', heading: 'Open late', image, log_by: '1', gymid: G }), 'add');
    expect(added.error).toBe(false);
    const rows = await home.bannerList(BannerListModel.create({ org_id: '', gymid: G }));
    expect(rows.map((r) => r.name).slice(0, 4)).toEqual(['Summer offer', 'New classes', 'Downtown opening', 'Night owls']);
    expect(rows.slice(-4).map((r) => r.id)).toEqual(STANDARD);
  });
});
