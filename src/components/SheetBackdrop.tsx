import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';

/** The dimming backdrop of the sheets: shown at the resting height, gone when closed; pressing it closes the sheet. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" accessibilityLabel={t('appTexts.closeSheet')} />;
}
