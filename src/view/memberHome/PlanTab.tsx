/**
 * The member home's first tab: the club's slides, the member's batch with
 * the batch-change sheet, and the member's plans by kind.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Divider, Link, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { uploadUrl } from '../../api/core';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { useSession } from '../../appConstant/session';
import { showBottomSheet } from '../../helper/dialogs';
import { toastError } from '../../helper/errors';
import { showTimeOfDay } from '../../helper/timeOfDay';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import { toastGreen, toastOrange, toastRed } from '../../platform/toast';
import type { BatchResponseModel } from '../../model/response';
import type { MyBatchResponseModel } from '../../memberModel/response';
import { BannerCarousel } from '../home/BannerCarousel';
import { canChangeBatch, memberSlides, noticeHours } from './memberHome';
import { PlanArea } from './PlanCards';
import { answeredPart, loadBatch, memberHomeOpening, type BatchState } from './openings';
import { useOpening } from '../../navigation/Navigator';
import { useDrawnLater } from '../../helper/ListScaffold';

/**
 * Banners and batch are two separate loads, and `PlanArea` runs a third for the plans, so a slow
 * or failed one does not hold back the others. Only the data of the first two is used: when one
 * fails, its slides or batch box are simply absent, with no message in the tab.
 */
export function PlanTab() {
  const session = useSession();
  const opening = useOpening(memberHomeOpening, 'banners');
  const batchOpening = useOpening(memberHomeOpening, 'batch');
  // Replies that came back before the tab was drawn are shown with its first drawing.
  const [ready] = useState(() => ({ banners: answeredPart('banners'), batch: answeredPart('batch') }));
  // Like the batch below, this can be answered by a reply already in, by the request the opening
  // started, or by a fresh call.
  const banners = useLoad(
    () => memberSelfCalls.banners(),
    [],
    [],
    () => opening()?.then((o) => o.banners),
    ready.banners,
  );
  // A slide whose address cannot be built turns into an empty list, which `flatMap` drops. Three
  // slides with one lacking an address therefore give two entries, and the carousel never gets a
  // missing one.
  const slides = memberSlides(banners.data).flatMap((r) => uploadUrl(session.imageUrl, 'slider', r.image) ?? []);
  // Starts with no batches and no own batch, so the batch box stays hidden until a reply brings
  // one.
  const batch = useLoad<BatchState>(loadBatch, [], { batches: [], own: null }, () => batchOpening()?.then((o) => o.batch), ready.batch);
  const own = batch.data.own;
  // The sheet gets the batches as they are loaded at the tap, the notice hours worked out from the
  // member's own batch, and a reload that refreshes the box behind it after a request.
  return (
    <PlanTabView
      slides={slides}
      own={own}
      onChangeBatch={() => own && void openBatchSheet(batch.data.batches, noticeHours(own.batch_change), () => void batch.reload())}
      later
    >
      <PlanArea />
    </PlanTabView>
  );
}

/** The slides' band: its height, and the room above it. */
const BAND_HEIGHT = 140;
/**
 * Keeps the band's height while the carousel is not yet drawn, so the batch and plans do not jump
 * down when it appears. The carousel takes its height from the same constant; change the two
 * together.
 */
const BAND_PLACE = { paddingTop: 8, minHeight: BAND_HEIGHT } as const;

/**
 * The tab as it shows: the slides, the member's batch (when the member has one) and the plans under them. `later`:
 * the slides are drawn a frame after the rest (their place kept), so the tab's first frame brings the plans sooner.
 */
export function PlanTabView({
  slides,
  own,
  onChangeBatch,
  later,
  children,
}: {
  /**
   * Complete image addresses, ready to show; an empty list is allowed, and the band keeps its
   * place.
   */
  slides: string[];
  /**
   * Null leaves out the whole batch box, together with its change button.
   */
  own: MyBatchResponseModel | null;
  onChangeBatch: () => void;
  later: boolean;
  /**
   * Drawn below the batch box: the live `PlanArea` in the app, or fixed sample views in the
   * rehearsal.
   */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const bandShown = useDrawnLater(later);
  return (
    <div className="plan-tab-body" data-testid="plan-tab">
      <div style={BAND_PLACE}>{bandShown && <BannerCarousel slides={slides} height={BAND_HEIGHT} slideWidth={80} />}</div>
      {own && (
        <div className="plan-card plan-batch" data-testid="batch-box">
          <div className="plan-cell">
            <p className="plan-label">{t('lang_batch_name')}</p>
            <p className="plan-text plan-strong" data-testid="batch-name">
              {own.batch}
            </p>
            <p className="plan-label plan-gap">{t('lang_member_batch')}</p>
            <p className="plan-text" data-testid="batch-time">{`${showTimeOfDay(own.from_time)} to ${showTimeOfDay(own.to_time)}`}</p>
          </div>
          <Button data-testid="change-batch" onClick={onChangeBatch}>
            {t('lang_changebatch')}
          </Button>
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * `showBottomSheet` supplies `close`, which is passed on so that the sheet can dismiss itself
 * after a successful request. The batch list is fixed at opening; a later reload does not change a
 * sheet already on screen.
 */
function openBatchSheet(batches: BatchResponseModel[], hours: number, reloadBatch: () => void) {
  return showBottomSheet('batch-change', (close) => <BatchSheet batches={batches} hours={hours} close={close} reloadBatch={reloadBatch} />);
}

/**
 * Lists the batches and sends at most one request at a time. `sending` is shared by all the rows,
 * so while one request is out every request link is disabled.
 */
function BatchSheet({ batches, hours, close, reloadBatch }: { batches: BatchResponseModel[]; hours: number; close: () => void; reloadBatch: () => void }) {
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  const request = async (row: BatchResponseModel) => {
    if (sending) return;
    // The clock is read at the tap, not when the sheet opened, so a sheet left open for a while is
    // still judged by the current time. The start time checked is that of the batch being asked
    // for, against the notice hours of the member's present batch.
    if (!canChangeBatch(row.from_time, hours, new Date())) {
      toastOrange(`${tr('lang_batchalert ')}${hours}${tr(' lang_batchalert2')}`);
      return;
    }
    // Set after the notice check, so a batch refused for its start time leaves the other links
    // usable.
    setSending(true);
    try {
      const ack = await memberSelfCalls.requestBatch(row.id ?? '');
      // As with the password change, only an explicit `false` means success.
      if (ack.error === false) {
        toastGreen(tr('lang_batchreqdone'));
        close();
        // Reloaded once the sheet is closed, so the tab's batch box shows what the service now
        // holds.
        reloadBatch();
      } else {
        // The sheet stays open after a refusal or an error, and the member can try again or pick
        // another batch.
        toastRed(tr('lang_wrongtryagain'));
      }
    } catch (e) {
      toastError(e);
    } finally {
      // Frees the links again however the request ended.
      setSending(false);
    }
  };
  // A batch with no places, or without a count, is still listed and shows 0 for a missing one, but
  // it has no request link. The row index is part of each key, so rows with repeated or missing
  // ids stay distinct.
  return (
    <Box role="dialog" aria-labelledby="batch-sheet-title" data-testid="batch-sheet" sx={{ overflowY: 'auto' }}>
      <Typography id="batch-sheet-title" component="h2" sx={{ bgcolor: '#263238', color: 'white', p: 1.5, fontWeight: 700 }}>
        {t('lang_avlbatchse')}
      </Typography>
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {batches.map((row, i) => (
          <Box component="li" key={`${row.id}-${i}`} data-testid="batch-row" sx={{ listStyle: 'none' }}>
            {i > 0 && <Divider />}
            <Box sx={{ p: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography sx={{ flex: 1, fontWeight: 700 }}>{`${row.batch} (${row.b_limit})`}</Typography>
                {(row.available ?? 0) >= 1 && (
                  <Link component="button" data-testid="batch-request" disabled={sending} onClick={() => void request(row)} sx={{ minHeight: 24 }}>
                    {t('lang_request')}
                  </Link>
                )}
              </Box>
              <Box sx={{ display: 'flex', mt: 0.5 }}>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: '#616161' }}>{t('lang_avail_limit')}</Typography>
                  <Typography>{String(row.available ?? 0)}</Typography>
                </Box>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: '#616161' }}>{t('lang_batch_time')}</Typography>
                  <Typography>{`${row.from_time} to ${row.to_time}`}</Typography>
                </Box>
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
