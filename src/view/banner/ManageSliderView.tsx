/**
 * The banner slides behind the staff home's carousel: the standard slides
 * and the club's own, the choice of which set the home shows (kept on this
 * phone), and the own slides' add, edit and delete. Leaving always opens a
 * fresh staff home, which then shows the chosen set.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Card, Checkbox, Divider, FormControlLabel, IconButton, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { adminCalls } from '../../api/calls/admin';
import { uploadUrl } from '../../api/core';
import { NavigationService } from '../../appConstant/NavigationService';
import { requirePermission } from '../../appConstant/permissions';
import { storeSession, useSession } from '../../appConstant/session';
import { EmptyState } from '../../helper/EmptyState';
import { ListScaffold } from '../../helper/ListScaffold';
import { NetworkImage } from '../../helper/NetworkImage';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useListDelete } from '../../helper/assignedList';
import { confirmDelete } from '../../helper/catalogue';
import { BusyLayer } from '../../helper/fields';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { BannerResponseModel } from '../../model/response/login';
import { useBackHandler } from '../../navigation/Navigator';
import { splitSlides } from '../home/banners';

/**
 * Lists the banner slides and writes the chosen set to the session. The loaded slides are split
 * into own and standard ones, flattened with the own tick box into one row list, and drawn by a
 * single switch on the row's tag. The session's slider type seeds both tick boxes once, and each
 * tick writes it back, so leaving has nothing to save. Add, edit and delete check their permission
 * first; a confirmed delete runs through the helper that holds the list's reload.
 */
const NO_PICTURE = '/images/naimage.svg';

/** Back from the banner list: a fresh staff home with nothing beneath it. */
function leave() {
  // Both ways back, the bar's arrow and the back handler, end here, so neither can return to a
  // home built before the choice changed.
  void NavigationService.instance.clearStackTo('staffHome');
}

/**
 * The presence of actions is what marks a slide as the club's own: it adds the buttons and
 * switches the test id. Standard slides are drawn without them and so can't be edited or deleted
 * from here.
 */
function SlideCard({ slide, picture, actions }: { slide: BannerResponseModel; picture: string | null; actions?: ReactNode }) {
  return (
    <Box sx={{ pb: 1.5 }} data-testid={actions ? 'own-slide' : 'standard-slide'}>
      <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1 }}>
        <NetworkImage
          src={picture}
          placeholder={NO_PICTURE}
          alt={slide.name}
          style={{ width: 140, height: 90, flex: 'none', borderRadius: 4 }}
          data-testid="slide-picture"
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }} data-testid="slide-name">{`${tr('lang_member_name')}: ${slide.name}`}</Typography>
          <Typography
            sx={{ fontSize: 14, overflowWrap: 'anywhere', color: 'text.secondary' }}
            data-testid="slide-heading"
          >{`${tr('lang_heading_slide')}: ${slide.heading}`}</Typography>
        </Box>
        {actions}
      </Card>
    </Box>
  );
}

/**
 * The slide list, the tick boxes and the deletion state live here; rows are rebuilt from them on
 * each render, so a reload or a tick needs no separate update of the list.
 */
export default function ManageSliderView() {
  const session = useSession();
  // Exactly one box starts ticked: 'custom' ticks the own box, and any other stored value, a
  // missing one included, ticks the standard box.
  const [own, setOwn] = useState(session.sliderType === 'custom');
  const [standard, setStandard] = useState(session.sliderType !== 'custom');
  // The empty starting list lets the split and the rows below work before the first answer
  // arrives; until then just the own tick box row stands under the header.
  const slides = useLoad(() => adminCalls.banners(), [], [] as BannerResponseModel[]);
  const deletion = useListDelete(slides.reload);
  const { own: ownSlides, standard: standardSlides } = splitSlides(slides.data);

  // Without this handler a system back would bypass leave, which the bar's arrow calls directly.
  useBackHandler(() => {
    leave();
    return true;
  });

  /** Ticking one box unticks the other; unticking leaves the other alone. The choice is written at once. */
  const choose = (which: 'own' | 'standard', ticked: boolean) => {
    // State setters don't change own within this call, so the value to store is tracked
    // separately. With own ticked, ticking standard sets it to false and 'default' is stored;
    // reading own at the end would still store 'custom'.
    let nextOwn = own;
    if (which === 'own') {
      nextOwn = ticked;
      setOwn(ticked);
      if (ticked) setStandard(false);
    } else {
      // Unticking standard leaves nextOwn as it was. Since both boxes are never ticked together,
      // own is false at that point and 'default' is stored again.
      setStandard(ticked);
      if (ticked) {
        nextOwn = false;
        setOwn(false);
      }
    }
    // With both boxes unticked the stored value is 'default', so the standard box is ticked again
    // when the screen is next opened.
    storeSession({ sliderType: nextOwn ? 'custom' : 'default' });
  };

  // Passes null as the data, so the form starts with empty fields and asks for a picture.
  const add = () => {
    if (requirePermission('add_slider')) void NavigationService.instance.navigateToArgVal('/addSlider', 'add', null);
  };
  // Hands over the whole slide, because the form fills its name, heading and picture from this row
  // and sends its id with the save.
  const edit = (slide: BannerResponseModel) => {
    if (requirePermission('edit_slider')) void NavigationService.instance.navigateToArgVal('/addSlider', 'edit', slide);
  };
  // The permission is checked before the question, so a user without it is never asked to confirm.
  // Any falsy answer ends here with nothing sent.
  const remove = async (slide: BannerResponseModel) => {
    if (!requirePermission('del_slider')) return;
    const yes = await confirmDelete(
      {
        title: `${tr('lang_delete')}?`,
        message: `${tr('lang_roledelete_alert ')}${slide.name} ?`,
        yes: tr('lang_org_auto_sms_yes'),
        no: tr('lang_org_auto_sms_no'),
      },
      { outsideTap: true },
    );
    if (yes) await deletion.run(() => adminCalls.deleteBanner(slide.id));
  };

  // The stored image is just the last part of the address; the session's image base and the
  // 'slider' folder name complete it.
  const picture = (image: string) => uploadUrl(session.imageUrl, 'slider', image);
  // One list under the standard tick box: the standard slides, the own tick box with the add button, the own slides.
  // A failed load shows its reason and a retry in the standard slides' place, the tick boxes still there.
  const failed = slides.error !== null;
  // Two standard slides and one own slide give four rows: standard, standard, ownHead, own. After
  // a failed first load the rows are failed and ownHead. The const assertions keep each tag a
  // literal, which the union type needs to tell the rows apart.
  const entries: SliderEntry[] = [
    ...(failed ? [{ t: 'failed' } as const] : standardSlides.map((slide) => ({ t: 'standard', slide }) as const)),
    { t: 'ownHead' },
    ...ownSlides.map((slide) => ({ t: 'own', slide }) as const),
  ];
  const render = (e: SliderEntry) => {
    switch (e.t) {
      // Retry runs the same load again; on success the error row gives way to the standard slides,
      // since the rows are derived from the error.
      case 'failed':
        return <EmptyState error={slides.error} onRetry={slides.reload} />;
      case 'ownHead':
        return (
          <>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
              <FormControlLabel
                control={
                  <Checkbox checked={own} onChange={(ev) => choose('own', ev.target.checked)} slotProps={{ input: { 'data-testid': 'own-box' } as object }} />
                }
                label={tr('lang_custom_slide')}
              />
              <Button onClick={add} endIcon={<AddCircleIcon />} data-testid="slide-add" sx={{ textTransform: 'none' }}>
                {tr('lang_add_slide')}
              </Button>
            </Box>
          </>
        );
      case 'standard':
        return <SlideCard slide={e.slide} picture={picture(e.slide.image)} />;
      // An own slide with an empty image gets the placeholder path directly, so no address is
      // built from an empty file name.
      case 'own': {
        const s = e.slide;
        return (
          <SlideCard
            slide={s}
            picture={s.image === '' ? NO_PICTURE : picture(s.image)}
            actions={
              <Box sx={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
                <IconButton aria-label={`${tr('lang_edit')}: ${s.name}`} onClick={() => edit(s)} data-testid="row-edit">
                  <EditIcon sx={{ color: '#1565C0' }} />
                </IconButton>
                <IconButton aria-label={`${tr('lang_delete')}: ${s.name}`} onClick={() => void remove(s)} data-testid="row-delete">
                  <DeleteIcon sx={{ color: '#C62828' }} />
                </IconButton>
              </Box>
            }
          />
        );
      }
    }
  };
  // The standard tick box sits in the list's header, outside the rows, so it stays in place
  // whichever rows are shown. One busy layer serves both the loading and a running delete.
  return (
    <ScreenScaffold title={tr('lang_manage_slide')} onBack={leave} scroll={false}>
      <Box sx={{ position: 'relative', height: '100%' }} data-testid="slider-screen">
        <ListScaffold
          testId="slide-list"
          items={entries}
          getKey={entryKey}
          header={
            <Box sx={{ px: 1.5, pt: 1 }}>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={standard}
                    onChange={(e) => choose('standard', e.target.checked)}
                    slotProps={{ input: { 'data-testid': 'standard-box' } as object }}
                  />
                }
                label={tr('lang_default_slide')}
              />
            </Box>
          }
          estimateSize={120}
          bottomPadding={40}
          renderItem={(e) => <Box sx={{ px: 1.5 }}>{render(e)}</Box>}
        />
        <BusyLayer show={slides.loading || deletion.busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The tag decides which rows carry a slide; a new kind of row needs a case in render and, if it
 * can occur more than once, a key of its own.
 */
type SliderEntry = { t: 'standard' | 'own'; slide: BannerResponseModel } | { t: 'ownHead' } | { t: 'failed' };

/**
 * The tag is part of the key so a standard and an own slide with the same id stay apart: id 5
 * gives "standard:5" and "own:5". Rows without a slide occur at most once, so their tag is enough.
 */
const entryKey = (e: SliderEntry) => ('slide' in e ? `${e.t}:${e.slide.id}` : e.t);
