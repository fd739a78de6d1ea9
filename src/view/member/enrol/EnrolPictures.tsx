/** The enrolment form's pictures: the member's photo and the three identity documents. */
import { useState } from 'react';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import DeleteIcon from '@mui/icons-material/Delete';
import ImageIcon from '@mui/icons-material/Image';
import { uploadUrl } from '../../../api/core';
import { pickImage, type PickedImage } from '../../../helper/ImagePicker';
import { tr } from '../../../i18n';
import type { Pictures } from '../../../domain/enrol/enrolRequest';
import type { Edited } from './enrolForm';

type DocKey = 'id1' | 'id2' | 'id3';

/** The pictures picked while the form is open, and those the edited member already has. */
export function useEnrolPictures(edited: Edited | undefined, imageUrl: string) {
  const [photo, setPhoto] = useState<PickedImage | undefined>();
  const [photoRemoved, setPhotoRemoved] = useState(false);
  const [storedPhoto, setStoredPhoto] = useState(() => edited?.image ?? '');
  const [ids, setIds] = useState<Partial<Record<DocKey, PickedImage>>>({});
  return {
    photo,
    storedPhoto,
    storedPhotoUrl: uploadUrl(imageUrl, '', storedPhoto) ?? '',
    ids,
    docUrl: (n: 1 | 2 | 3) => (edited?.id ? (uploadUrl(imageUrl, 'doc', `${edited.id}-id${n}.jpg`) ?? '') : ''),
    choosePhoto: async () => {
      const got = await pickImage({ aspect: 1, round: true });
      if (got) setPhoto(got);
    },
    chooseId: async (key: DocKey) => {
      const got = await pickImage({ aspect: 4 / 3 });
      if (got) setIds((old) => ({ ...old, [key]: got }));
    },
    removePhoto: () => {
      setPhoto(undefined);
      setStoredPhoto('');
      setPhotoRemoved(true);
    },
    /** What the send posts. */
    posted: (): Pictures => ({ photo: photo?.base64, photoRemoved, id1: ids.id1?.base64, id2: ids.id2?.base64, id3: ids.id3?.base64 }),
  };
}

export type EnrolPictures = ReturnType<typeof useEnrolPictures>;

/** The member's round photo with its camera button, and a remove button while there is one. */
export function PhotoSlot({ pictures }: { pictures: EnrolPictures }) {
  const [photoFailed, setPhotoFailed] = useState(false);
  const { photo, storedPhoto, storedPhotoUrl } = pictures;
  return (
    <>
      <Typography variant="subtitle2" component="h2">
        {tr('lang_selectimage')}
      </Typography>
      <Box sx={{ position: 'relative', width: 110, height: 110, mx: 'auto', my: 1 }}>
        <Avatar
          alt={tr('lang_user_photo')}
          src={photo?.dataUrl ?? (storedPhotoUrl && !photoFailed ? storedPhotoUrl : undefined)}
          slotProps={{ img: { onError: () => setPhotoFailed(true), 'data-testid': 'photo-img' } as object }}
          sx={{ width: 110, height: 110 }}
        />
        <IconButton
          size="small"
          onClick={() => void pictures.choosePhoto()}
          aria-label={tr('lang_selectimage')}
          data-testid="photo-camera"
          sx={{ position: 'absolute', right: -4, bottom: -4, bgcolor: '#fff', boxShadow: 1 }}
        >
          <PhotoCameraIcon fontSize="small" />
        </IconButton>
        {(photo || storedPhoto) && (
          <IconButton
            size="small"
            aria-label={tr('lang_remove_photo')}
            data-testid="photo-remove"
            onClick={pictures.removePhoto}
            sx={{ position: 'absolute', left: -4, bottom: -4, bgcolor: '#fff', boxShadow: 1 }}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
    </>
  );
}

/** A square ID picture with its camera button. */
function IdPicture({ picked, stored, onPick, testId }: { picked?: PickedImage; stored: string; onPick: () => void; testId: string }) {
  const [failed, setFailed] = useState(false);
  const src = picked?.dataUrl ?? (stored && !failed ? stored : '');
  return (
    <Box
      sx={{
        position: 'relative',
        width: 140,
        height: 110,
        border: '1px solid #ccc',
        borderRadius: 1,
        overflow: 'hidden',
        bgcolor: '#fafafa',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {src ? (
        <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} data-testid={`${testId}-img`} />
      ) : (
        <ImageIcon color="disabled" sx={{ fontSize: 48 }} />
      )}
      <IconButton
        size="small"
        onClick={onPick}
        aria-label={tr('lang_selectimage')}
        data-testid={`${testId}-camera`}
        sx={{ position: 'absolute', right: 4, bottom: 4, bgcolor: 'rgba(255,255,255,0.85)' }}
      >
        <PhotoCameraIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The three identity documents, two side by side and the third under them. */
export function IdDocuments({ pictures }: { pictures: EnrolPictures }) {
  const { ids, docUrl, chooseId } = pictures;
  return (
    <>
      <Typography variant="subtitle2" component="h2">
        Upload Documents
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <IdPicture picked={ids.id1} stored={docUrl(1)} onPick={() => void chooseId('id1')} testId="id1" />
        <IdPicture picked={ids.id2} stored={docUrl(2)} onPick={() => void chooseId('id2')} testId="id2" />
      </Box>
      <IdPicture picked={ids.id3} stored={docUrl(3)} onPick={() => void chooseId('id3')} testId="id3" />
    </>
  );
}
