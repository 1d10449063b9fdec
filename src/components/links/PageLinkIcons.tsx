import { Pressable, StyleSheet, View } from 'react-native';

import { fillIn } from '@/components/controls/controlNames';
import { touchTarget } from '@/components/controls/TouchOutset';
import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { openExternalLink } from '@/platform/externalLinks';

/** The pages a row of link icons can name. */
export type PageLinkKind =
  'facebook' | 'twitter' | 'instagram' | 'youtube' | 'yelp' | 'tripAdvisor' | 'untappd' | 'shop';

// The sites by their own names; the shop is the place's own, named by the tables.
const SITES: Record<Exclude<PageLinkKind, 'shop'>, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
  youtube: 'YouTube',
  yelp: 'Yelp',
  tripAdvisor: 'Tripadvisor',
  untappd: 'Untappd',
};

/** "Open Instagram", or the shop's "Order". */
export const pageLinkLabel = (kind: PageLinkKind): string =>
  kind === 'shop' ? strings('location.shop') : fillIn(strings('details.open_site'), { site: SITES[kind] });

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
          const disc = link.kind === 'tripAdvisor';
          return (
            <View key={link.id} style={styles.icon}>
              <Pressable
                onPress={() => void openExternalLink(link.url)}
                role="link"
                aria-label={pageLinkLabel(link.kind)}
                style={disc ? touchTarget(DISC) : touchTarget(H(icon.size) - GLYPH_SLACK, H(icon.size))}
                testID={`${testIDPrefix}${link.id}`}
              >
                {disc ? <View style={styles.tripAdvisor}>{glyph}</View> : glyph}
              </Pressable>
            </View>
          );
        })}
    </View>
  );
}

const DISC = H(32);
// Brand glyphs are drawn up to this much narrower than their font size; the touch area allows for it.
const GLYPH_SLACK = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: H(4) },
  icon: { marginRight: W(20), marginBottom: W(20) },
  tripAdvisor: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.tripAdvisor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
