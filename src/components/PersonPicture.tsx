import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { avatarFor } from '../theme/images';
import { decorative } from './decorative';
import { ServerPicture } from './ServerPicture';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';

export interface PersonPictureProps {
  image: unknown; // picture path relative to the server root
  gender: unknown;
  size: number;
  ringColor: string;
  ringWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; without one it is hidden from them (the name is beside it). */
  accessibilityLabel?: string;
}

/**
 * A person's picture in a ring, from the server root followed by the record's
 * path. The gender avatar stands in until it has loaded, and for good if it
 * never loads.
 */
export function PersonPicture({ image, gender, size, ringColor, ringWidth = 2, style, testID, accessibilityLabel }: PersonPictureProps) {
  const styles = useStyles();
  const inner = size - 2 * ringWidth;
  const round = { width: inner, height: inner, borderRadius: inner / 2 };
  return (
    <View
      testID={testID}
      {...(accessibilityLabel ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel } : decorative)}
      style={[{ width: size, height: size, borderRadius: size / 2, borderWidth: ringWidth, borderColor: ringColor }, styles.ring, style]}
    >
      <ServerPicture image={image} standIn={avatarFor(gender)} style={round} resizeMode="cover" />
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.pictureGround },
  }),
);
