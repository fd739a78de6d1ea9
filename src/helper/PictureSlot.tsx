/**
 * One picture of a form (a photo, a document, a logo): the stored picture
 * or a placeholder, a camera button that picks and crops a new one, and a
 * cross that removes it. At save the slot gives the value the service
 * expects: the new picture's Base64 text, "blank" after the cross, and ""
 * when the picture was left alone.
 */
import { useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import CloseIcon from '@mui/icons-material/Close';
import { pickImage, type PickedImage, type PickOptions } from './ImagePicker';

export interface PictureSlotState {
  /** A picture picked since the form opened. */
  picked?: PickedImage;
  /** The address of the stored picture, "" when there is none. */
  storedUrl: string;
  /** The cross was used. */
  removed: boolean;
}

/** A slot showing a stored picture (or none). */
export function storedSlot(storedUrl = ''): PictureSlotState {
  return { storedUrl, removed: false };
}

/** The value sent at save: a picked picture wins over the cross. */
export function slotValue(slot: PictureSlotState): string {
  if (slot.picked) return slot.picked.base64;
  return slot.removed ? 'blank' : '';
}

/** The slot after a pick. */
export const withPicked = (slot: PictureSlotState, picked: PickedImage): PictureSlotState => ({ ...slot, picked });

/** The slot after the cross: no picture, removal reported at save. */
export const withRemoved = (): PictureSlotState => ({ storedUrl: '', removed: true });

/** True while the slot shows a picture of its own (the cross is then shown). */
export const slotHasPicture = (slot: PictureSlotState) => !!slot.picked || slot.storedUrl !== '';

export interface PictureSlotProps {
  slot: PictureSlotState;
  onChange: (slot: PictureSlotState) => void;
  /** Names the picture for a screen reader ("Photo", "Document 1"). */
  label: string;
  /** The names of the camera and cross buttons. */
  pickLabel: string;
  removeLabel: string;
  /** Shown while there is no picture and when the stored one cannot be loaded. */
  placeholder: ReactNode;
  /** Crop and size options of the picker. */
  pick?: PickOptions;
  /** Diameter of the circle (default 160). */
  size?: number;
  /** A box of this width and height in place of the circle (a logo). */
  box?: { width: number; height: number };
  testId?: string;
}

/** The round (or boxed) picture with its camera button and remove cross. */
export function PictureSlot({ slot, onChange, label, pickLabel, removeLabel, placeholder, pick, size = 160, box, testId = 'picture' }: PictureSlotProps) {
  const width = box?.width ?? size;
  const height = box?.height ?? size;
  const [failedUrl, setFailedUrl] = useState('');
  const src = slot.picked?.dataUrl ?? (slot.storedUrl && slot.storedUrl !== failedUrl ? slot.storedUrl : '');
  const choose = async () => {
    const got = await pickImage({ aspect: 1, ...pick });
    if (got) onChange(withPicked(slot, got));
  };
  return (
    <Box sx={{ position: 'relative', width, height, flex: 'none' }} data-testid={testId}>
      <Box sx={{ width, height, borderRadius: box ? 2 : '50%', overflow: 'hidden', bgcolor: '#EEEEEE', display: 'grid', placeItems: 'center' }}>
        {src ? (
          <img
            src={src}
            alt={label}
            data-testid={`${testId}-img`}
            onError={() => setFailedUrl(slot.storedUrl)}
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        ) : (
          <Box sx={{ width: '100%', height: '100%' }} data-testid={`${testId}-placeholder`}>
            {placeholder}
          </Box>
        )}
      </Box>
      <IconButton
        size="small"
        onClick={() => void choose()}
        aria-label={pickLabel}
        data-testid={`${testId}-camera`}
        sx={{ position: 'absolute', right: 4, bottom: 4, bgcolor: '#fff', boxShadow: 1, '&:hover': { bgcolor: '#f5f5f5' } }}
      >
        <PhotoCameraIcon fontSize="small" />
      </IconButton>
      {slotHasPicture(slot) && (
        <IconButton
          size="small"
          onClick={() => onChange(withRemoved())}
          aria-label={removeLabel}
          data-testid={`${testId}-remove`}
          sx={{ position: 'absolute', right: 4, top: 4, bgcolor: '#fff', color: '#C62828', boxShadow: 1, '&:hover': { bgcolor: '#f5f5f5' } }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
