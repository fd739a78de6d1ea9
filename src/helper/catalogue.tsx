/**
 * How every catalogue list and form ends the same way: the delete
 * confirmation and the step after a save the service accepted
 * (close the form, put a fresh list in place of the old one).
 */
import { forwardRef, useId, type ReactElement, type Ref } from 'react';
import { Box, Button, Dialog, DialogContent, Slide, Typography } from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { NavigationService, navigator, type PlainRoute } from '../appConstant/NavigationService';
import type { SimpleResponseModel } from '../model/response';
import { showAck } from './errors';

const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} timeout={400} {...props} />;
});

export interface DeleteTexts {
  /** Shown only when not empty. */
  title: string;
  message: string;
  yes: string;
  no: string;
}

function DeleteDialog({ texts, close }: { texts: DeleteTexts; close: (yes: boolean) => void }) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      // A tap on the barrier does not close it; back (Escape) answers no.
      onClose={(_e, reason) => reason === 'escapeKeyDown' && close(false)}
      slots={{ transition: SlideUp }}
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.5)' } }, paper: { sx: { borderRadius: '12px', width: '100%', mx: 2 } } }}
      aria-labelledby={texts.title ? titleId : messageId}
      aria-describedby={texts.title ? messageId : undefined}
      data-testid="delete-dialog"
    >
      <DialogContent>
        {texts.title !== '' && (
          <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 600, mb: 1 }}>
            {texts.title}
          </Typography>
        )}
        <Typography id={messageId}>{texts.message}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
          <Button fullWidth variant="contained" color="success" onClick={() => close(true)} data-testid="delete-yes">
            {texts.yes}
          </Button>
          <Button fullWidth variant="contained" color="error" onClick={() => close(false)} data-testid="delete-no">
            {texts.no}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Asks before a delete; true only for the yes button. */
export async function confirmDelete(texts: DeleteTexts): Promise<boolean> {
  const answer = await NavigationService.instance.showOverlay<boolean>('delete-confirm', (close) => <DeleteDialog texts={texts} close={(yes) => close(yes)} />);
  return answer === true;
}

/**
 * The end of every catalogue save: the acknowledgement shown by its outcome;
 * when accepted, the form closes and the list beneath it is replaced by a
 * fresh one (loaded anew, on its assigned list). True when accepted.
 */
export function saveAndReturn(ack: Pick<SimpleResponseModel, 'error' | 'msg'>, listRoute: PlainRoute): boolean {
  if (!showAck(ack)) return false;
  returnToList(listRoute);
  return true;
}

/** Closes the form and puts a fresh list in place of the one beneath it (or opens the list). */
export function returnToList(listRoute: PlainRoute): void {
  NavigationService.instance.goBack();
  while (navigator.top()?.kind === 'overlay') navigator.pop();
  const top = navigator.top();
  if (top?.kind === 'route' && top.name === listRoute) void NavigationService.instance.navigatePopAndPushNamed(listRoute);
  else void NavigationService.instance.navigateTo(listRoute);
}
