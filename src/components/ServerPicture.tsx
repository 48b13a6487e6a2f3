import { useState } from 'react';
import { Image, StyleSheet, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { serverFileUrl } from '../api/serverFileUrl';

export interface ServerPictureProps {
  /** The picture's path under the school server's root, as the record gives it. */
  image: unknown;
  /** The local picture shown until the server's has loaded, and for good if it never does; none leaves the frame empty. */
  standIn: ImageSourcePropType | null;
  /** Size and shape of both pictures. */
  style: StyleProp<ImageStyle>;
  /** How the server's picture fits its box. */
  resizeMode: ImageResizeMode;
  /** How the stand-in fits its box; as the server's picture unless given. */
  standInResizeMode?: ImageResizeMode;
  /** What both pictures show, for screen readers. */
  accessibilityLabel?: string;
  standInTestID?: string;
}

/**
 * A picture from the school server with a local stand-in: the stand-in shows
 * until the server's picture has loaded, and stays for good if it fails. It is
 * drawn inside the caller's frame (a circle, a ring), which centres and clips
 * it; the server's picture waits there, unseen, until it has loaded.
 */
export function ServerPicture({ image, standIn, style, resizeMode, standInResizeMode = resizeMode, accessibilityLabel, standInTestID }: ServerPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const address = serverFileUrl(image);
  // A named picture is an image to screen readers; an unnamed one is decoration.
  const role = accessibilityLabel ? ({ accessibilityRole: 'image' } as const) : null;
  return (
    <>
      {!loaded && standIn ? (
        <Image source={standIn} style={style} resizeMode={standInResizeMode} {...role} accessibilityLabel={accessibilityLabel} testID={standInTestID} />
      ) : null}
      {address ? (
        <Image
          key={address}
          source={{ uri: address }}
          style={[style, loaded ? null : styles.hidden]}
          resizeMode={resizeMode}
          {...role}
          accessibilityLabel={accessibilityLabel}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0 },
});
