import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { ShareFacility } from './share.types';

export type * from './share.types';

/**
 * iOS shares the address itself through the system sheet and tells a dismissal apart. Android's sheet
 * takes only a text, so a picture file goes through expo-sharing, which cannot tell a dismissal from a share.
 */
export const share: ShareFacility['share'] = async ({ url, message, title, subject }) => {
  if (Platform.OS === 'android' && url?.startsWith('file:')) {
    await Sharing.shareAsync(url, { dialogTitle: title ?? message });
    return;
  }
  const content =
    Platform.OS === 'ios'
      ? { url, message: message ?? '', title }
      : { message: [message, url].filter((part) => !!part).join(' '), title };
  const result = await Share.share(content, { subject, dialogTitle: title });
  if (result.action === Share.dismissedAction) throw new Error('The share sheet was dismissed');
};

// Both forms of the layer keep to one interface.
({ share }) satisfies ShareFacility;
