import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { isWebAddress } from '@/lib/links';
import type { AdvertiseRecord } from '@/store/records';

export interface AdvertisementImageProps {
  /** None draws nothing. */
  advertise: AdvertiseRecord | null | undefined;
  /** "banner": full width at 6:1; "native": a list row's picture at 5:3. */
  shape: 'banner' | 'native';
  onPress: (advertise: AdvertiseRecord) => void;
  testID?: string;
}

/** An advertisement's picture; a tap goes to the host. Nothing is drawn without a web address. */
function AdvertisementImageView({ advertise, shape, onPress, testID }: AdvertisementImageProps) {
  if (!advertise || !isWebAddress(advertise.Image)) return null;
  return (
    <Pressable
      role="link"
      aria-label={strings('details.sponsor_ad')}
      testID={testID}
      onPress={() => onPress(advertise)}
    >
      <Image
        source={{ uri: advertise.Image.trim() }}
        style={shape === 'banner' ? CommonStyles.bannerAdds : CommonStyles.Ad500by300}
      />
    </Pressable>
  );
}

export const AdvertisementImage = memo(AdvertisementImageView);
