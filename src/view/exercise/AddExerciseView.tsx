/**
 * Adds an exercise plan or edits one: its category, its workout text and
 * up to ten videos of the video site (title, video id, description).
 */
import { useRef, useState } from 'react';
import { Box, Button, ButtonBase, Checkbox, Divider, FormControlLabel, IconButton, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import DeleteIcon from '@mui/icons-material/Delete';
import { exerciseCalls } from '../../api/calls/exercise';
import { readSession } from '../../appConstant/session';
import { saveAndReturn } from '../../helper/catalogue';
import { CustomSearchDialog } from '../../helper/CustomSearchDialog';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { workoutPlainText } from '../../helper/htmlText';
import { tr } from '../../i18n';
import type { VideoRow } from '../../model/request';
import { useRouteArgs } from '../../navigation/Navigator';
import { exerciseRefusal, type StoredWorkout } from '../../domain/exercise/exerciseForm';
import { emptyRow, MAX_VIDEO_ROWS, rowsOfPlan } from '../../domain/exercise/videos';

/**
 * Holds the form's state and hands it to exerciseRefusal for checking and to savePlan for saving.
 * The three values kept in refs are fixed when the screen opens, so later renders cannot disturb
 * what the form started from.
 */
export default function AddExerciseView() {
  const { arg, data } = useRouteArgs('/addExercise');
  const mode = arg === 'edit' ? 'edit' : 'add';
  const plan = mode === 'edit' ? (data ?? undefined) : undefined;
  // Only the first render's session is kept; the category picker uses its branch and organisation
  // ids for as long as the form is open.
  const keys = useRef(readSession()).current;
  // Pairs the stored HTML with the plain text made from it, which is also what the field starts
  // with. Both go to savePlan next to the typed text, so the save can compare them. It is null for
  // an add.
  const stored = useRef<StoredWorkout | null>(plan ? { html: plan.workout ?? '', text: workoutPlainText(plan.workout) } : null).current;
  // An edit takes its rows and the checkbox state from the plan's videos; an add starts with one
  // empty row and the checkbox off.
  const opened = useRef(plan ? rowsOfPlan(plan.items) : { rows: [emptyRow()], videosOn: false }).current;

  // The name shown comes from workout_namee and the id from workout_name, two fields that differ
  // by one letter. "Select" is display text only: an id of "" is what marks that no category is
  // chosen.
  const [category, setCategory] = useState({ text: plan?.workout_namee ?? 'Select', id: plan?.workout_name ?? '' });
  const [workout, setWorkout] = useState(stored?.text ?? '');
  const [videosOn, setVideosOn] = useState(opened.videosOn);
  const [rows, setRows] = useState<VideoRow[]>(opened.rows);

  // Returns the change handler for one field of one row: setRow(2, 'url')('abc') replaces the url
  // of the third row and leaves the other rows as the same objects. Working from the old state
  // keeps edits made in quick succession from overwriting each other.
  const setRow = (i: number, k: keyof VideoRow) => (v: string) => setRows((old) => old.map((r, j) => (j === i ? { ...r, [k]: v } : r)));
  // The last remaining row is never removed, so there is one to type in whenever the videos are
  // shown. Rows are numbered by position: removing the second of three turns #3 into #2.
  const removeRow = (i: number) => setRows((old) => (old.length > 1 ? old.filter((_, j) => j !== i) : old));
  // The button disappears at the limit, but the length is checked again here against the latest
  // rows, so two quick taps cannot go past it.
  const addRow = () => setRows((old) => (old.length < MAX_VIDEO_ROWS ? [...old, emptyRow()] : old));

  // The check and the save read this same object. Unticking the video checkbox hides the rows
  // without clearing them, so typed videos are still in here and videosOn tells whether they are
  // wanted.
  const fields = { categoryId: category.id, workout, videosOn, rows };
  const { busy, submit } = useSubmit(
    async () => {
      // The category the plan was opened with is sent besides the one now picked, since the two
      // differ when an edit moves the plan to another category. For an add it is "".
      saveAndReturn(await exerciseCalls.savePlan(fields, stored, plan?.workout_name ?? '', mode), '/managePlanExercise');
    },
    () => exerciseRefusal(fields),
  );

  // The choice arrives through the callback, not as a returned value. Answers of another kind are
  // ignored, and text and id are set together so the shown name matches the id that is saved.
  const pickCategory = () =>
    void CustomSearchDialog.searchBottomSheetMenu(
      'exerciseCat',
      false,
      (text, id, kind) => kind === 'exerciseCat' && setCategory({ text, id }),
      'Exercise Category',
      keys.gymId,
      keys.orgId,
    );

  // The video rows are drawn only while the checkbox is ticked, and the first row has no remove
  // button. The category button is labelled by both its caption and its current value, so a screen
  // reader announces the choice too.
  return (
    <FormScaffold
      title={mode === 'add' ? 'lang_add_exercise' : 'lang_editexcerise'}
      busy={busy}
      onSubmit={submit}
      submitLabel={tr('lang_member_submit')}
      testId="exercise-form"
    >
      <Typography id="exercise-category-label" sx={{ fontSize: 14, color: 'text.secondary', mt: 1 }}>
        {tr('lang_category_name')}
      </Typography>
      <ButtonBase
        onClick={pickCategory}
        aria-labelledby="exercise-category-label exercise-category-value"
        aria-haspopup="dialog"
        data-testid="exercise-category"
        sx={{ width: '100%', justifyContent: 'space-between', border: '1px solid', borderColor: 'grey.500', borderRadius: 1, px: 1.5, py: 1.25 }}
      >
        <Typography id="exercise-category-value">{category.text}</Typography>
        <ArrowDropDownIcon />
      </ButtonBase>

      <EditText label="lang_workout" hint="lang_insert_workout" value={workout} onChange={setWorkout} lines={3} testId="exercise-workout" />

      <FormControlLabel
        control={
          <Checkbox
            size="small"
            checked={videosOn}
            onChange={(e) => setVideosOn(e.target.checked)}
            slotProps={{ input: { 'data-testid': 'exercise-videos' } as object }}
          />
        }
        label={tr('lang_add_video')}
      />

      {videosOn && (
        <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }} data-testid="video-rows">
          {rows.map((r, i) => (
            <Box component="li" key={i} data-testid="video-row" sx={{ mb: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
                <Typography sx={{ flex: 1, fontWeight: 600 }}>{`#${i + 1}`}</Typography>
                {i > 0 && (
                  <IconButton aria-label={`Remove video #${i + 1}`} onClick={() => removeRow(i)} data-testid="video-remove">
                    <DeleteIcon sx={{ color: '#C62828' }} />
                  </IconButton>
                )}
              </Box>
              <EditText label="lang_videotitle" value={r.title} onChange={setRow(i, 'title')} testId="video-title" />
              <EditText label="lang_youtubeid" value={r.url} onChange={setRow(i, 'url')} testId="video-id" />
              <EditText label="lang_descrip" value={r.description} onChange={setRow(i, 'description')} testId="video-description" />
              <Divider sx={{ mt: 1 }} />
            </Box>
          ))}
        </Box>
      )}
      {videosOn && rows.length < MAX_VIDEO_ROWS && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button startIcon={<AddCircleIcon />} onClick={addRow} data-testid="video-add">
            {tr('lang_addmorevideos')}
          </Button>
        </Box>
      )}
    </FormScaffold>
  );
}
