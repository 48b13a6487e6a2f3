import { Component, createRef } from 'react';
import { VIDEO_SERVICE_HOSTS } from '../lib/videoId';

// The browser's frame of the video player, in place of the player library's
// browser web view (metro.config.js resolves it so on the web). The frame is
// sandboxed: the video service's page may run its scripts and open its own
// pages in a new tab, but not navigate the app, submit forms or open dialogs.
// Player messages are taken only from this frame's own window, and only when
// they come from the video service.

const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';
const ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
const ORIGINS = new Set(VIDEO_SERVICE_HOSTS.map((host) => `https://${host}`));

interface PlayerFrameProps {
  source: { uri?: string; html?: string };
  title?: string;
  onLoad?: () => void;
  onMessage?: (event: { nativeEvent: { data: unknown } }) => void;
}

export class WebView extends Component<PlayerFrameProps> {
  private readonly frame = createRef<HTMLIFrameElement>();

  componentDidMount() {
    window.addEventListener('message', this.onWindowMessage);
  }

  componentWillUnmount() {
    window.removeEventListener('message', this.onWindowMessage);
  }

  private onWindowMessage = (event: MessageEvent) => {
    const own = this.frame.current?.contentWindow;
    if (!own || event.source !== own || !ORIGINS.has(event.origin)) return;
    this.props.onMessage?.({ nativeEvent: { data: event.data } });
  };

  /** Sends a message to the player, addressed to the video service only. */
  postMessage(message: string) {
    const own = this.frame.current?.contentWindow;
    const uri = this.props.source.uri;
    if (!own || !uri) return;
    own.postMessage(message, new URL(uri).origin);
  }

  /** The browser frame runs no script of the app's. */
  injectJavaScript() {}

  render() {
    const { source, title, onLoad } = this.props;
    const uri = source.uri;
    let src: string | undefined;
    try {
      src = uri && ORIGINS.has(new URL(uri).origin) ? uri : undefined;
    } catch {
      src = undefined;
    }
    return (
      <iframe
        ref={this.frame}
        title={title}
        src={src}
        sandbox={SANDBOX}
        allow={ALLOW}
        referrerPolicy="strict-origin-when-cross-origin"
        allowFullScreen
        style={FRAME_STYLE}
        onLoad={onLoad}
      />
    );
  }
}

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, overflow: 'hidden', display: 'block' } as const;

export default WebView;
