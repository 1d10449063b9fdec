import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';

import { DrawerMenuStyles as styles } from './DrawerContentStyles';

interface MenuRowProps {
  label: string;
  glyph?: string;
  picture?: ReactNode;
  onPress: () => void;
  testID: string;
}

/** One row of a side menu, with the separator line under it. */
export function MenuRow({ label, glyph, picture, onPress, testID }: MenuRowProps) {
  return (
    <>
      <Pressable style={styles.menuItemView} onPress={onPress} accessibilityRole="button" testID={testID}>
        {glyph ? (
          <FaIcon name={glyph} prefix="fas" size={24} color={AppColors.secondaryColor2} style={styles.glyph} />
        ) : (
          picture
        )}
        <Text style={styles.menuItemText}>{label}</Text>
      </Pressable>
      <View style={CommonStyles.horizontalSeparator} />
    </>
  );
}

/** The programme name and the app version, as both side menus show them. */
export function VersionLines() {
  return (
    <>
      <Text style={styles.menuItemText}>{ApiConstants.APP_NAME}</Text>
      <Text style={styles.menuItemText}>
        {`${strings('other.app_version')}${ApiConstants.VERSION_NAME_STRING}(${ApiConstants.VERSION_CODE_NUMBER})`}
      </Text>
    </>
  );
}

/** The platform's "powered by" line and logo at the foot of a side menu. */
export function PoweredBy({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.menuItemText}>{strings('other.powered_by')}</Text>
      <Image source={AppImages.nimbara_logo ?? undefined} style={styles.poweredByLogo} />
    </View>
  );
}

/** What both side menus show when the logout request failed: the user stays signed in. */
export function LogoutFailedDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <AlertDialog
      visible={visible}
      title={ApiConstants.APP_NAME}
      message={strings('nodata.server-error')}
      buttons={[{ label: 'OK', onPress: onClose }]}
    />
  );
}

interface LogoutDialogProps {
  visible: boolean;
  okLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The side menus' question before logging out. */
export function LogoutDialog({ visible, okLabel, onConfirm, onCancel }: LogoutDialogProps) {
  return (
    <AlertDialog
      visible={visible}
      title={ApiConstants.APP_NAME}
      message={strings('auth.logout_message')}
      horizontal
      buttons={[
        { label: okLabel, onPress: onConfirm },
        { label: strings('passport-rewards-address.cancel'), onPress: onCancel },
      ]}
    />
  );
}
