import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { clearAlerts } from '../api/alerts/alertStore';
import { clearServerData } from '../api/queries/serverData';
import { removeStoredLogin } from '../api/storedLogin';
import { routes } from '../navigation/routes';
import { showWarning } from '../lib/notices';
import { removeSharedDocuments } from './sharePdf';
import { endAccountHistory } from '../navigation/accountHistory';
import { setChildData, setParentData } from '../store/authSlice';
import { useAppDispatch } from '../store/hooks';
import { t } from '../i18n/i18n';

/**
 * The log-out sequence: stop the data screens' requests and forget their saved
 * records, empty both store slots, run `beforeRemove` (the drawer closes its
 * panel there), remove the stored login, then replace the shell with the login
 * screen. If the stored login cannot be removed the user still lands
 * on the login screen, with a warning that the saved sign-in is still there.
 */
export function useLogout(hideConfirmation: () => void, beforeRemove?: () => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(async () => {
    hideConfirmation();
    const forgotten = clearServerData();
    dispatch(setParentData(null));
    dispatch(setChildData(null));
    beforeRemove?.();
    await forgotten;
    await clearAlerts();
    await removeSharedDocuments();
    try {
      await removeStoredLogin();
    } catch {
      showWarning(t('logout.removeFailed'));
    }
    // Back and Forward cannot leave the login screen for this account's screens.
    endAccountHistory();
    navigation.dispatch(StackActions.replace(routes.login));
  }, [dispatch, navigation, hideConfirmation, beforeRemove]);
}
