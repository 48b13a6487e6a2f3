import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { FontAwesome5 } from './icons/FontAwesome5';
import { useRightToLeft } from '../i18n/language';

export interface InputFieldProps extends Omit<TextInputProps, 'editable' | 'value'> {
  heading: string;
  value?: string;
  editable?: boolean;
  icon?: ReactNode;
  /** What pressing the icon does, for screen readers ("Show password"). */
  iconLabel?: string;
  onIconPress?: () => void;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/** A labelled one-line text field, underlined; read-only fields show a lock. */
export function InputField({ heading, value, editable, icon, iconLabel, onIconPress, customContainerStyle, ...field }: InputFieldProps) {
  const styles = useStyles();
  const locked = editable === false;
  // In the browser a value keeps its own direction but starts where the language's lines start.
  const mirrored = useRightToLeft() && Platform.OS === 'web';
  return (
    <View style={[styles.container, customContainerStyle]}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.row}>
        <TextInput
          {...field}
          value={value}
          editable={!locked}
          accessibilityLabel={field.accessibilityLabel ?? heading}
          style={[styles.input, mirrored ? styles.alignRight : null]}
        />
        {locked ? (
          <View style={[styles.mark, mirrored ? styles.markMirrored : null]}>
            <FontAwesome5 name="lock" size={moderateScale(14)} color={colors.gray} testID="input-lock" />
          </View>
        ) : icon ? (
          <Pressable onPress={onIconPress} hitSlop={10} accessibilityRole="button" accessibilityLabel={iconLabel}>
            {icon}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    container: { borderBottomWidth: 1, borderBottomColor: colors.inputLine, marginTop: verticalScale(14) },
    heading: { color: colors.gray, fontSize: typeScale.small },
    row: { flexDirection: 'row', alignItems: 'center' },
    mark: { flexShrink: 0, marginLeft: 4 },
    markMirrored: { marginLeft: 0, marginRight: 4 },
    alignRight: { textAlign: 'right' },
    // The field gives way to its lock or icon: a text box never keeps its own
    // intrinsic width, so that the mark stands at the right end of its own field.
    input: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      fontWeight: 'bold',
      color: colors.black,
      fontSize: typeScale.body,
      paddingVertical: verticalScale(6),
      outlineStyle: 'none',
    } as object,
  }),
);
