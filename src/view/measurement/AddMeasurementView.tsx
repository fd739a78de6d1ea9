/**
 * Records one body measurement of a member, or changes a recorded one: the
 * date, the member, the typed values and two photos, sent as one multipart
 * request with the photos as file parts.
 */
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { measurementCalls } from '../../api/calls/measurement';
import type { PictureFile } from '../../api/ops/plans';
import { useSession } from '../../appConstant/session';
import { saveAndReturn } from '../../helper/catalogue';
import { CustomSearchDialog } from '../../helper/CustomSearchDialog';
import { DateText, EditText, RANGES } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { pickImage } from '../../helper/ImagePicker';
import { NetworkImage } from '../../helper/NetworkImage';
import { tr } from '../../i18n';
import { todayText } from '../../domain/billing/dates';
import { useRouteArgs } from '../../navigation/Navigator';
import {
  BODY_FIELDS,
  emptyMeasureValues,
  measureProblem,
  measureValuesFrom,
  TRAINER_FIELD,
  type MeasureField,
  type MeasureValues,
} from '../../domain/measurement/measurements';

/**
 * One chosen photo in two forms: file holds the raw bytes that are uploaded, dataUrl is what the
 * preview shows. Both come from the same pick and must be replaced together.
 */
interface Picked {
  file: PictureFile;
  dataUrl: string;
}

/** Photos go as JPEG at half quality, neither cropped nor resized. */
async function pickPhoto(): Promise<Picked | undefined> {
  const got = await pickImage({ crop: false, quality: 0.5 });
  if (!got) return undefined;
  // atob returns a string with one character per byte, so each character code (0 to 255) is one
  // byte of the photo: 'SGk=' decodes to 'Hi' and gives 72, 105.
  const bytes = Uint8Array.from(atob(got.base64), (c) => c.charCodeAt(0));
  return { file: { fileName: got.fileName ?? 'picture.jpg', bytes }, dataUrl: got.dataUrl };
}

export default function AddMeasurementView() {
  const args = useRouteArgs('/addMeasurement');
  // Editing needs both arg 'edit' and a record in data; 'edit' without data falls back to null,
  // and the screen then adds a new measurement.
  const record = (args.arg === 'edit' ? args.data : null) ?? null;
  const mode = record ? 'edit' : 'add';
  const session = useSession();
  // The initial function runs on the first render only, so a later change of the route's arguments
  // does not overwrite what has been typed.
  const [values, setValues] = useState<MeasureValues>(() => (record ? measureValuesFrom(record) : emptyMeasureValues(todayText())));
  // Label and id sit in one state so that the name shown and the id sent can't drift apart. An
  // empty id means that no member has been chosen yet.
  const [member, setMember] = useState(() => ({ label: record ? record.member_name : 'Select Member', id: record?.member_id ?? '' }));
  // Null means no new photo in this visit: the stored one stays on display and save receives
  // undefined for that file.
  const [current, setCurrent] = useState<Picked | null>(null);
  const [measure, setMeasure] = useState<Picked | null>(null);

  // Returns a change handler for one key. The update builds on the latest state, so two changes in
  // quick succession don't undo each other.
  const set = (key: keyof MeasureValues) => (v: string) => setValues((old) => ({ ...old, [key]: v }));

  // The second callback passes the member id and the typed values to measureProblem. The photos
  // are not part of that check.
  const { busy, submit } = useSubmit(
    async () => {
      const ack = await measurementCalls.save(values, member.id, record, current?.file, measure?.file);
      // Reached only when the save has resolved; a rejected call leaves this function before it.
      saveAndReturn(ack, '/measurementManage');
    },
    () => measureProblem(member.id, values),
  );

  // The button carries aria-disabled, which informs assistive technology but does not block
  // clicks, so the mode test inside is what protects a saved record.
  const chooseMember = () => {
    // The member of a saved record cannot change.
    if (mode !== 'add') return;
    void CustomSearchDialog.searchBottomSheetMenu('othMem', true, (label, id) => setMember({ label, id }), 'Live Member', session.gymId, session.orgId);
  };

  // Called as a plain function and not used as a component: a component defined inside the view
  // would be a new type on each render, and its inputs would remount and lose focus while typing.
  const field = (f: MeasureField) => (
    <EditText key={f.key} label={f.label} value={values[f.key]} onChange={set(f.key)} keyboard={f.number ? 'number' : 'text'} testId={`m-${f.key}`} />
  );

  return (
    <FormScaffold title={mode === 'add' ? 'lang_addmeasurement' : 'lang_editmeasurement'} onSubmit={submit} busy={busy} testId="measurement-form">
      <DateText label="lang_date" hint="lang_sel_date" value={values.date} onChange={set('date')} range={RANGES.general} testId="m-date" />
      <ButtonBase
        onClick={chooseMember}
        aria-disabled={mode !== 'add' || undefined}
        aria-label={`${tr('lang_member_name')}: ${member.label}`}
        data-testid="m-member"
        sx={{ justifyContent: 'space-between', border: '1px solid #BDBDBD', borderRadius: 1, px: 1.5, py: 1.25, my: 1, width: '100%' }}
      >
        <Box component="span" data-testid="m-member-name">
          {member.label}
        </Box>
        <ArrowDropDownIcon aria-hidden />
      </ButtonBase>
      {BODY_FIELDS.map(field)}
      <DateText
        label="lang_next_measurement_date"
        hint="lang_sel_date"
        value={values.next_measure}
        onChange={set('next_measure')}
        range={RANGES.general}
        testId="m-next"
      />
      {field(TRAINER_FIELD)}
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <PhotoHalf
          label="lang_cuurent_picture"
          picked={current}
          onPick={setCurrent}
          stored={record?.current_pic ?? ''}
          imageBase={session.imageUrl}
          placeholder="/images/male_member.svg"
          testId="m-current-pic"
        />
        <PhotoHalf
          label="lang_uoload_measurement"
          picked={measure}
          onPick={setMeasure}
          stored={record?.measure_pic ?? ''}
          imageBase={session.imageUrl}
          placeholder="/images/def_image.svg"
          testId="m-measure-pic"
        />
      </Box>
    </FormScaffold>
  );
}

/**
 * Holds no state of its own: the view keeps the picked photo, since it has to send it. A new pick
 * takes precedence over the stored picture, which in turn is named to NetworkImage along with the
 * placeholder.
 */
function PhotoHalf({
  label,
  picked,
  onPick,
  stored,
  imageBase,
  placeholder,
  testId,
}: {
  label: string;
  picked: Picked | null;
  onPick: (p: Picked) => void;
  /**
   * Empty when the record has no picture or there is no record; it is turned into null before it
   * reaches NetworkImage.
   */
  stored: string;
  imageBase: string;
  placeholder: string;
  testId: string;
}) {
  // When the picker returns nothing, onPick is not called, so a photo chosen earlier stays in
  // place.
  const choose = async () => {
    const got = await pickPhoto();
    if (got) onPick(got);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={testId}>
      <Typography sx={{ fontSize: 13, mb: 1, textAlign: 'center' }}>{tr(label)}</Typography>
      <Box sx={{ position: 'relative', width: 160, maxWidth: '100%', aspectRatio: '1' }}>
        {picked ? (
          <img
            src={picked.dataUrl}
            alt={tr(label)}
            data-testid={`${testId}-preview`}
            style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : (
          <NetworkImage
            base={imageBase}
            folder="measure"
            name={stored || null}
            placeholder={placeholder}
            alt={tr(label)}
            style={{ width: '100%', height: '100%', borderRadius: '50%' }}
          />
        )}
        <IconButton
          onClick={() => void choose()}
          aria-label={`${tr('lang_pick_picture')}: ${tr(label)}`}
          data-testid={`${testId}-pick`}
          sx={{ position: 'absolute', right: 4, bottom: 4, bgcolor: 'primary.main', color: 'white', '&:hover': { bgcolor: 'primary.dark' } }}
        >
          <PhotoCameraIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
