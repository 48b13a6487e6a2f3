// The embedded YouTube player of the diary and the school ads: the bundler picks
// index.native.tsx on the phones (a web view) and index.web.tsx in the browser
// (an iframe); this file gives the shape they share. It is a .tsx file like its
// variants: the bundler tries each extension in turn, a platform's variant
// before the plain file, so a plain .ts file here would shadow both .tsx variants.

import type { ReactElement } from 'react';
import type { VideoPlayerEvents } from '../../lib/videoPlayback';

export interface VideoPlayerProps extends VideoPlayerEvents {
  /** A YouTube video id; an id outside [A-Za-z0-9_-]{1,64} never reaches the player (nothing is drawn). */
  videoId: string;
  /** Whether the video plays; turning it off pauses it. */
  play: boolean;
  height: number;
  testID?: string;
}

/** The platform's player (index.native.tsx or index.web.tsx). */
export declare function VideoPlayer(props: VideoPlayerProps): ReactElement;
