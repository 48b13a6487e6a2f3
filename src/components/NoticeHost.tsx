import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screen } from '../theme/scaling';
import { typeScale } from '../theme/typography';

/** The host of the warning banners, anchored at the top of the window above every screen. */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  return <FlashMessage position="top" statusBarHeight={insets.top} titleStyle={{ fontSize: typeScale.body, lineHeight: screen.height * 0.02 }} />;
}
