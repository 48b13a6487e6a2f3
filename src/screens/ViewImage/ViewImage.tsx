import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fitContainer, ResumableZoom, useImageResolution, type ResumableZoomRefType } from 'react-native-zoom-toolkit';
import { useTranslation } from 'react-i18next';
import { serverFileUrl } from '../../api/serverFileUrl';
import { Text } from '../../components/Text';
import type { routes } from '../../navigation/routes';
import { TryAgain } from '../../components/TryAgain';
import type { RootRoute } from '../../navigation/types';
import { colors } from '../../theme/colors';
import { moderateScale, scale } from '../../theme/scaling';
import { textOf } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/language';
import { isRightToLeft } from '../../i18n/languages';
import { Ionicons } from '../../components/icons/Ionicons';
import { mirroredWhen } from '../../components/mirrored';
import { typeScale } from '../../theme/typography';

// How much one notch of a mouse wheel (or one step of a trackpad pinch) zooms in the browser.
const WHEEL_STEP = 1.15;
const MAX_SCALE = 6;

/** The large white spinner of the page and of the picture's placeholder. */
function loadingRender() {
  return <ActivityIndicator size="large" color={colors.white} testID="view-image-loading" />;
}

interface Size {
  width: number;
  height: number;
}

/** The picture, fitted whole inside the area, on a black placeholder with the spinner until it arrives. */
function renderImage(url: string, size: Size, loaded: boolean, onLoad: () => void, onError: () => void) {
  return (
    <View style={[size, styles.placeholder]}>
      {!loaded ? <View style={styles.centred}>{loadingRender()}</View> : null}
      <Image
        source={{ uri: url }}
        style={size}
        resizeMode="contain"
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={textOf('screens.homeworkDocument')}
        testID="view-image-picture"
      />
    </View>
  );
}

/** In the browser: zooms by the mouse wheel, and by a trackpad pinch (a wheel with the control key). */
function useWheelZoom(area: React.RefObject<View | null>, zoom: React.RefObject<ResumableZoomRefType | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      const viewer = zoom.current;
      if (!viewer || event.deltaY === 0) return;
      event.preventDefault();
      const current = viewer.getState().scale;
      viewer.zoom(event.deltaY < 0 ? current * WHEEL_STEP : current / WHEEL_STEP);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [area, zoom]);
}

/** The picture area of one attempt to load the document: the spinner, the picture, or the failure with "Try again". */
function PictureArea({ url, onTryAgain }: { url: string; onTryAgain: () => void }) {
  const [area, setArea] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The picture's own size, fetched before it is drawn, so that it can be fitted and zoomed.
  const { isFetching, resolution } = useImageResolution({ uri: url });
  const zoom = useRef<ResumableZoomRefType>(null);
  const areaRef = useRef<View>(null);
  useWheelZoom(areaRef, zoom);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const picture = resolution !== undefined && resolution.width > 0 && resolution.height > 0 ? resolution : null;
  const usable = picture !== null;
  const fitted = area && picture ? fitContainer(picture.width / picture.height, area) : null;
  const notLoaded = failed || (!isFetching && !usable);

  return (
    <View ref={areaRef} style={styles.area} onLayout={onLayout} testID="view-image-area">
      {notLoaded ? (
        <View style={styles.centred} testID="view-image-failed">
          <Text style={styles.failure}>{textOf('screens.documentNotLoaded')}</Text>
          <TryAgain onPress={onTryAgain} onGradient />
        </View>
      ) : isFetching || !fitted || !picture ? (
        <View style={styles.centred}>{loadingRender()}</View>
      ) : (
        <ResumableZoom ref={zoom} maxScale={Math.max(MAX_SCALE, picture.width / fitted.width)}>
          {renderImage(
            url,
            fitted,
            loaded,
            () => setLoaded(true),
            () => setFailed(true),
          )}
        </ResumableZoom>
      )}
    </View>
  );
}

/**
 * One picture full screen on black, zoomed and moved with the usual gestures,
 * with a back arrow. It shows whatever address it is given; a picture that
 * cannot be loaded says so, with "Try again".
 */
export function ViewImage() {
  const { t } = useTranslation();
  const language = useLanguage();
  const navigation = useNavigation();
  const route = useRoute<RootRoute<typeof routes.viewImage>>();
  // Only a file of the school server is shown; any other address shows as a document that failed.
  const url = serverFileUrl(route.params?.url) ?? '';
  const [attempt, setAttempt] = useState(0);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="view-image">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} hitSlop={12} onPress={() => navigation.goBack()} testID="view-image-back">
          <Ionicons name="arrow-back" style={mirroredWhen(isRightToLeft(language))} size={moderateScale(28)} color={colors.white} />
        </Pressable>
      </View>
      <PictureArea key={attempt} url={url} onTryAgain={() => setAttempt((n) => n + 1)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mediaGround },
  bar: { paddingHorizontal: scale(14), paddingVertical: scale(10), alignItems: 'flex-start' },
  area: { flex: 1, overflow: 'hidden' },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: colors.mediaGround },
  failure: { color: colors.white, fontSize: typeScale.bodyPlus, textAlign: 'center', marginBottom: scale(10) },
});
