/**
 * A workout's videos as one playlist in the video site's embedded player
 * (an iframe from the build's player host). The playlist is read from the
 * route once per opening; the app bar's playlist button pauses and resumes,
 * and the bar under the video follows the player's reported position.
 * A browser enters full screen only on a tap, so the video has a full-screen
 * button (it asks for landscape there and for portrait again after).
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, LinearProgress, Typography } from '@mui/material';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PlaylistPlayIcon from '@mui/icons-material/PlaylistPlay';
import { useRouteArgs } from '../../navigation/Navigator';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { BuildConfig } from '../../appConstant/config';
import { videoPlaylistUrl } from '../../domain/exercise/videos';
import { lockOrientation } from '../../platform/system';
import { playlistOf } from './memberHome';

/** The player's share of its video played, from its position and duration in ms (0 until a duration is known). */
export function playedShare(positionMs: number, durationMs: number): number {
  return durationMs < 1 ? 0 : Math.min(1, Math.max(0, Math.trunc(positionMs) / Math.trunc(durationMs)));
}

export default function VideoPlayerView() {
  const args = useRouteArgs('/YoutubePlayer');
  const [ids] = useState(() => playlistOf(args.urllink ?? ''));
  const [src] = useState(() => videoPlaylistUrl(ids));
  const frame = useRef<HTMLIFrameElement>(null);
  const video = useRef<HTMLDivElement>(null);
  const [share, setShare] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const canFullScreen = typeof document !== 'undefined' && document.fullscreenEnabled;
  const origin = new URL(BuildConfig.videoEmbedHost).origin;

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== origin || typeof e.data !== 'string') return;
      try {
        const msg = JSON.parse(e.data) as { event?: string; info?: { currentTime?: number; duration?: number } };
        const info = msg.info;
        if (msg.event === 'infoDelivery' && info && (info.currentTime !== undefined || info.duration !== undefined)) {
          setShare((old) => (info.duration !== undefined && info.currentTime !== undefined ? playedShare(info.currentTime * 1000, info.duration * 1000) : old));
        }
      } catch {
        // not the player's message
      }
    };
    const onFullScreen = () => {
      const full = document.fullscreenElement !== null && document.fullscreenElement === video.current;
      console.debug(`${document.fullscreenElement ? 'Entered' : 'Exited'} Fullscreen.`);
      setFullScreen(full);
      if (!document.fullscreenElement) void lockOrientation('portrait');
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, [origin]);

  const toggleFullScreen = async () => {
    try {
      if (document.fullscreenElement) {
        await document.exitFullscreen();
      } else {
        await video.current?.requestFullscreen();
        void lockOrientation('landscape');
      }
    } catch {
      // refused by the browser: the video stays as it is
    }
  };

  const command = (func: string) => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), origin);
  const listen = () => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 'workout-player' }), origin);

  return (
    <ScreenScaffold
      title="Workout Video"
      actions={
        <IconButton
          color="inherit"
          aria-label="Playlist"
          data-testid="video-playlist"
          onClick={() => {
            command('pauseVideo');
            command('playVideo');
          }}
        >
          <PlaylistPlayIcon />
        </IconButton>
      }
    >
      <Box data-testid="video-player" data-ids={ids.join(',')}>
        {ids.length === 0 ? (
          <Typography sx={{ p: 3, textAlign: 'center' }}>No videos to play</Typography>
        ) : (
          <Box ref={video} sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', bgcolor: '#000' }}>
            <iframe
              ref={frame}
              title="Workout Video"
              src={src}
              onLoad={listen}
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
            />
            {fullScreen && (
              <IconButton
                aria-label="Exit full screen"
                data-testid="video-exit-full-screen"
                onClick={() => void toggleFullScreen()}
                sx={{ position: 'absolute', top: 8, right: 8, color: '#fff', bgcolor: 'rgba(0,0,0,0.5)', '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' } }}
              >
                <FullscreenExitIcon />
              </IconButton>
            )}
          </Box>
        )}
        <LinearProgress variant="determinate" value={share * 100} aria-label="Video position" sx={{ height: 1 }} />
        <Box sx={{ m: 2, my: 1.25, display: 'flex', justifyContent: 'flex-end' }}>
          {ids.length > 0 && canFullScreen && (
            <Button startIcon={<FullscreenIcon />} onClick={() => void toggleFullScreen()} data-testid="video-full-screen">
              Full screen
            </Button>
          )}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
