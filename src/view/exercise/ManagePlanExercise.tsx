/**
 * The exercise plans of the selected branch: one card per plan with its
 * category, its workout text as plain text and a grid of video tiles that
 * open the video site's watch page.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase, Card, CardContent, Divider, IconButton, Typography, useMediaQuery } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { exerciseCalls } from '../../api/calls/exercise';
import { NavigationService } from '../../appConstant/NavigationService';
import { requirePermission } from '../../appConstant/permissions';
import { readSession } from '../../appConstant/session';
import { useListDelete } from '../../helper/assignedList';
import { confirmDelete } from '../../helper/catalogue';
import { BusyLayer } from '../../helper/fields';
import { ListScaffold } from '../../helper/ListScaffold';
import { workoutPlainText } from '../../helper/htmlText';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { Items, ManageExerciseReponse } from '../../model/response';
import { openUrl } from '../../platform/urls';
import { toastRed } from '../../platform/toast';
import { videoThumbnailUrl, videoWatchUrl } from '../../domain/exercise/videos';

/** Shown under a thumbnail until it has loaded; the thumbnail fades in over it. */
const LOADING_PICTURE = 'url("/images/loading_img.svg") center / cover no-repeat';

/** A card's place in the list, and the room above the first. */
const ROW_STYLE = { padding: '0 12px 12px' } as const;
/**
 * Built once at module level, so the list gets the same element on each render.
 */
const TOP_GAP = <div style={{ height: 12 }} />;
/**
 * Joins category id and branch id, so the same category in two branches gives two keys: "12-3" and
 * "12-4". Deleting a plan names it by the same pair.
 */
const planKey = (p: ManageExerciseReponse) => `${p.workout_name ?? ''}-${p.gym_id ?? ''}`;

/**
 * A tile starts as loading and moves to shown when its thumbnail arrives or to failed when it does
 * not. A failed tile swaps in a substitute picture but can still be tapped to play.
 */
function VideoTile({ item }: { item: Items }) {
  // The load handler changes only a loading tile. The substitute picture fires a load event too,
  // and turning failed into shown would bring back the broken thumbnail address, which would fail
  // again and repeat without end. If the substitute itself fails, the state is already failed and
  // nothing changes.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const failed = state === 'failed';
  const title = item.title ?? '';
  // Runs straight from the tap. When openUrl reports that it did not open the page, a red toast
  // says so.
  const play = () => {
    if (!openUrl(videoWatchUrl(item.url))) toastRed(tr('lang_youcantplayvideo'));
  };
  // The thumbnail is transparent while loading, so the placeholder behind it shows through; in
  // both other states it is opaque. Images load lazily, so tiles far down the list need not fetch
  // theirs yet. A tile without a title is announced as "Video".
  return (
    <ButtonBase
      onClick={play}
      aria-label={title || 'Video'}
      data-testid="video-tile"
      data-thumbnail={state}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.2',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: '#ECEFF1',
        display: 'block',
        background: state === 'loading' ? LOADING_PICTURE : undefined,
      }}
    >
      <img
        src={failed ? '/images/novideoimg.svg' : videoThumbnailUrl(item.url)}
        alt=""
        loading="lazy"
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'loading' ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, bgcolor: 'rgba(0,0,0,0.6)', px: 1, py: 0.5 }}>
        <Typography noWrap sx={{ color: '#fff', fontSize: 12, fontWeight: 600, textAlign: 'left' }}>
          {title}
        </Typography>
      </Box>
      <img
        src="/images/video_play.svg"
        alt=""
        width={50}
        height={36}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      />
    </ButtonBase>
  );
}

/**
 * Loads the plans once, lists them, and guards adding, editing and deleting with the session's
 * permissions before anything else happens.
 */
export default function ManagePlanExercise() {
  // Kept from the first render, so the permission checks use the rights as they were when the
  // screen opened.
  const keys = useRef(readSession()).current;
  // Sets the grid to three columns in landscape and two in portrait and follows a rotation: five
  // videos take two rows or three.
  const landscape = useMediaQuery('(orientation: landscape)');
  // The call is passed as a bare function, so it runs without exerciseCalls as its this value.
  const plans = useLoad(exerciseCalls.plans, [], [] as ManageExerciseReponse[]);
  const deletion = useListDelete(plans.reload);

  // The permission is checked before navigating, with a separate key for adding and for editing.
  // An edit without a plan would open the form for an add.
  const open = (mode: 'add' | 'edit', plan?: ManageExerciseReponse) => {
    if (!requirePermission(mode === 'add' ? 'add_workout' : 'edit_workout', keys.permission)) return;
    void (mode === 'edit' && plan
      ? NavigationService.instance.navigateToArgVal('/addExercise', 'edit', plan)
      : NavigationService.instance.navigateToArgVal('/addExercise', 'add', null));
  };

  // The order matters: first the permission, so that nobody is asked to confirm a delete they may
  // not make, then the question, then the request.
  const remove = async (plan: ManageExerciseReponse) => {
    if (!requirePermission('del_workout', keys.permission)) return;
    const yes = await confirmDelete({
      title: `${tr('lang_delete')}?`,
      message: `${tr('lang_alerttheworkoutdelete')} ?`,
      yes: tr('lang_org_auto_sms_yes'),
      no: tr('lang_org_auto_sms_no'),
    });
    // Anything but a yes ends here, before a request is made.
    if (!yes) return;
    // A missing category id is sent as "", while the branch id is passed just as the plan holds
    // it. The busy flag of the delete helper drives the BusyLayer below.
    await deletion.run(() => exerciseCalls.deletePlan(plan.workout_name ?? '', plan.gym_id));
  };

  // True while loading with nothing to show yet and no error. Reloading a list that has rows
  // therefore keeps them on screen with the scaffold's busy sign, and a failed load goes to the
  // list, which offers the retry. A reload of an empty list counts as a first load again.
  const first = plans.loading && plans.data.length === 0 && !plans.error;
  // Either the large loader or the list is drawn, and busy excludes the first load so that two
  // loading signs never appear together. The video grid is left out for a plan without videos, and
  // its keys add the position to the id because ids may be missing or repeated.
  return (
    <ScreenScaffold
      title={tr('lang_manage_exercise')}
      scroll={false}
      busy={plans.loading && !first}
      actions={
        <IconButton color="inherit" aria-label={tr('lang_add_exercise')} onClick={() => open('add')} data-testid="list-add">
          <AddIcon />
        </IconButton>
      }
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        {first ? (
          <Box sx={{ width: '100%', height: 120, display: 'grid', placeItems: 'center', bgcolor: '#FAFAFA' }} data-testid="list-loading">
            <img src="/images/main_loader.svg" alt="Loading" width={80} height={80} />
          </Box>
        ) : (
          <ListScaffold
            testId="catalogue-list"
            items={plans.data}
            getKey={planKey}
            error={plans.error}
            onRetry={plans.reload}
            empty={null}
            header={TOP_GAP}
            estimateSize={300}
            overscan={3}
            bottomPadding={12}
            renderItem={(p) => (
              <div style={ROW_STYLE} data-testid="catalogue-card">
                <Card variant="outlined">
                  <CardContent>
                    <Box sx={{ display: 'flex', alignItems: 'center' }}>
                      <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
                        {p.workout_namee ?? ''}
                      </Typography>
                      <IconButton aria-label={`${tr('lang_edit')}: ${p.workout_namee ?? ''}`} onClick={() => open('edit', p)} data-testid="row-edit">
                        <EditIcon sx={{ color: '#1565C0' }} />
                      </IconButton>
                      <IconButton aria-label={`${tr('lang_delete')}: ${p.workout_namee ?? ''}`} onClick={() => void remove(p)} data-testid="row-delete">
                        <DeleteIcon sx={{ color: '#C62828' }} />
                      </IconButton>
                    </Box>
                    <Divider sx={{ my: 1 }} />
                    <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{tr('lang_workout')}</Typography>
                    <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} data-testid="card-workout">
                      {workoutPlainText(p.workout)}
                    </Typography>
                    {p.items.length > 0 && (
                      <Box
                        component="ul"
                        sx={{ listStyle: 'none', p: 0, m: 0, mt: 1, display: 'grid', gap: 1, gridTemplateColumns: `repeat(${landscape ? 3 : 2}, 1fr)` }}
                        data-testid="video-grid"
                        data-columns={landscape ? 3 : 2}
                      >
                        {p.items.map((it, k) => (
                          <li key={`${it.id}-${k}`}>
                            <VideoTile item={it} />
                          </li>
                        ))}
                      </Box>
                    )}
                  </CardContent>
                </Card>
              </div>
            )}
          />
        )}
        <BusyLayer show={deletion.busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}
