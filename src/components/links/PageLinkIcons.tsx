import { Pressable, StyleSheet, View } from 'react-native';

import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { openExternalLink } from '@/platform/externalLinks';

/** The pages a row of link icons can name. */
export type PageLinkKind =
  'facebook' | 'twitter' | 'instagram' | 'youtube' | 'yelp' | 'tripAdvisor' | 'untappd' | 'shop';

const ICONS: Record<PageLinkKind, { type: string; name: string; color?: string; size: number }> = {
  facebook: { type: IconType.fa, name: 'facebook-square', color: AppColors.facebook, size: 30 },
  twitter: { type: IconType.fa, name: 'twitter-square', color: AppColors.twitter, size: 30 },
  instagram: { type: IconType.fa, name: 'instagram', color: AppColors.instagram, size: 30 },
  youtube: { type: IconType.fa5, name: 'youtube', color: AppColors.red, size: 30 },
  yelp: { type: IconType.fa5, name: 'yelp', color: AppColors.red, size: 30 },
  tripAdvisor: { type: IconType.fa, name: 'tripadvisor', color: AppColors.black, size: 18 },
  untappd: { type: IconType.fa5, name: 'untappd', color: AppColors.black, size: 30 },
  shop: { type: IconType.fontisto, name: 'shopping-bag-1', size: 26 },
};

export interface PageLink {
  /** The test id's last part. */
  id: string;
  kind: PageLinkKind;
  url: string | null | undefined;
}

/** One icon per link that has an address, in the order given; a tap opens it outside the app. */
export function PageLinkIcons({ links, testIDPrefix }: { links: readonly PageLink[]; testIDPrefix: string }) {
  return (
    <View style={styles.row}>
      {links
        .filter((link) => link.url)
        .map((link) => {
          const icon = ICONS[link.kind];
          const glyph = <Icons type={icon.type} name={icon.name} size={H(icon.size)} color={icon.color} />;
          return (
            <Pressable
              key={link.id}
              style={styles.icon}
              onPress={() => void openExternalLink(link.url)}
              accessibilityRole="link"
              testID={`${testIDPrefix}${link.id}`}
            >
              {link.kind === 'tripAdvisor' ? <View style={styles.tripAdvisor}>{glyph}</View> : glyph}
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: H(4) },
  icon: { marginRight: W(20), marginBottom: W(20) },
  tripAdvisor: {
    width: H(32),
    height: H(32),
    borderRadius: H(16),
    backgroundColor: AppColors.tripAdvisor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
