import type { ImageSourcePropType } from 'react-native';

// The pictures that ship with the app, by key.
export const images = {
  FemaleAvatar: require('../../assets/images/femaleAvatar.png'),
  MaleAvatar: require('../../assets/images/maleAvatar.png'),
  BackToSchool: require('../../assets/images/backToSchool.png'),
  Login: require('../../assets/images/login.png'),
  Attendance: require('../../assets/images/attendance.jpg'),
  Fee: require('../../assets/images/fee.png'),
  NoDataFound: require('../../assets/images/noDataFound.png'),
  LunchBox: require('../../assets/images/lunchBox.png'),
  Alert: require('../../assets/images/alert.png'),
  MarksheetBackground: require('../../assets/images/marksheetBackground.png'),
  advertisements: require('../../assets/images/advertisements.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof images;

/** Stand-ins for news pictures, drawn at random. */
export const schoolKids: readonly ImageSourcePropType[] = [
  require('../../assets/images/kids1.jpg'),
  require('../../assets/images/kids2.jpg'),
  require('../../assets/images/kids3.jpg'),
  require('../../assets/images/kids4.jpg'),
  require('../../assets/images/kids5.jpg'),
];

/** The stand-by picture of a person: `MaleAvatar` for "Male", `FemaleAvatar` otherwise. */
export function avatarFor(gender: unknown): ImageSourcePropType {
  return gender === 'Male' ? images.MaleAvatar : images.FemaleAvatar;
}
