/**
 * Adds one of the club's own banner slides or edits one: its picture, name
 * and heading. The picture goes as Base64 text, or as empty text to keep the
 * stored one; a new slide needs a picture, and so does one whose picture was
 * removed. One tap sends one save: a second tap while it is on its way is
 * held back.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { adminCalls } from '../../api/calls/admin';
import { uploadUrl } from '../../api/core';
import { useSession } from '../../appConstant/session';
import { PictureSlot, storedSlot } from '../../helper/PictureSlot';
import { saveAndReturn } from '../../helper/catalogue';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { tr } from '../../i18n';
import { useRouteArgs } from '../../navigation/Navigator';
import { slideRefusal } from './slideChecks';

export default function AddSliderView() {
  const args = useRouteArgs('/addSlider');
  const edit = args.arg === 'edit' ? (args.data ?? null) : null;
  const session = useSession();
  const [name, setName] = useState(edit?.name ?? '');
  const [heading, setHeading] = useState(edit?.heading ?? '');
  const [slot, setSlot] = useState(() => storedSlot(uploadUrl(session.imageUrl, 'slider', edit?.image) ?? ''));
  const { busy, submit } = useSubmit(
    async () => {
      const ack = await adminCalls.saveBanner({ edit: edit?.id ?? '', name: name.trim(), heading: heading.trim(), image: slot.picked?.base64 ?? '' });
      saveAndReturn(ack, '/manageSlider');
    },
    () => slideRefusal(name, heading, slot, edit === null),
  );
  const title = tr(edit ? 'lang_edit_slide' : 'lang_add_slide');
  return (
    <FormScaffold title={title} busy={busy} onSubmit={submit} testId="slide-form">
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <PictureSlot
          slot={slot}
          onChange={setSlot}
          label={title}
          pickLabel={`${tr('lang_change_picture')} ${title}`}
          removeLabel={`${tr('lang_remove_picture')} ${title}`}
          placeholder={<img src="/images/def_image.svg" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
          pick={{ crop: false, quality: 0.5, galleryLabel: tr('lang_photo_library') }}
          testId="slide-picture"
        />
      </Box>
      <EditText label="lang_member_name" value={name} onChange={setName} testId="slide-name" />
      <EditText label="lang_heading_slide" value={heading} onChange={setHeading} testId="slide-heading" />
    </FormScaffold>
  );
}
