import { type ComponentType, useEffect, useRef } from 'react';

import { type LocalPreviewProps } from '../VideoRoomClient';

/**
 * The browser's camera picture: a muted, inline `<video>` over the track the getter gives at
 * render time (a camera switch draws a new preview, so the new track is read then).
 */
export function mediaTrackPreview(
  track: () => MediaStreamTrack | undefined,
): ComponentType<LocalPreviewProps> {
  return function MediaTrackPreview({ mirrored, live }: LocalPreviewProps) {
    const video = useRef<HTMLVideoElement>(null);
    const current = track();
    useEffect(() => {
      const element = video.current;
      if (!element || !current) return;
      element.srcObject = new MediaStream([current]);
      return () => {
        element.srcObject = null;
      };
    }, [current, live]);
    if (!live) return null;
    return (
      <video
        ref={video}
        data-testid="local-video"
        data-mirrored={mirrored ? 'true' : 'false'}
        autoPlay
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirrored ? 'scaleX(-1)' : undefined,
        }}
      />
    );
  };
}
