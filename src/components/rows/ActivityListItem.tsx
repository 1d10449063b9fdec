/*
 * Draws one activity post from plain props and hands every press back to the parent through
 * callbacks. It keeps no state, so a tap on the heart changes nothing on screen until the parent
 * passes a new isLike and count. The content is built once as a single element and then wrapped
 * either in a touchable or in a plain view, depending on whether the post has a photo and a
 * handler. The exported component is memoised around this drawing.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Card } from '@/components/cards/Card';
import { markToggle } from '@/components/controls/controlNames';
import { IconText } from '@/components/controls/IconText';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { Icons, IconType } from '@/components/icons/Icons';
import { ProgressiveImage } from '@/components/images/ProgressiveImage';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { counterTexts } from '@/services/activity';

export interface ActivityListItemProps {
  /** The post's id: the key of the card's touchable part and of its test ids. */
  keys?: number;
  name?: string;
  action?: string;
  locationName?: string;
  /**
   * When given, the whole name line becomes touchable, not just the place name; without it the
   * same line is plain text.
   */
  locationNameclick?: () => void;
  timeString?: string;
  /** True or absent: the report control shows. */
  showReportIcon?: boolean;
  reportPress?: () => void;
  /** The comment text. */
  title?: string;
  /**
   * Serves as both thumbnail and full picture. Without it no photo is drawn, and viewclick is
   * ignored too.
   */
  bannerImageSource?: ImageSourcePropType | null;
  /** True: the photo shows whole in a 2 : 1 frame; else it fills a 1.25 : 1 frame. */
  isConatainImage?: boolean;
  /**
   * Without a picture an empty grey circle of the same size takes its place, so the texts beside
   * it don't shift.
   */
  profileImageSource?: ImageSourcePropType;
  /**
   * Chooses the filled red heart or the black outline and is also passed to markToggle, so the
   * drawing and the announced state come from one value.
   */
  isLike?: boolean;
  likePress?: () => void;
  /**
   * Reached from two places: the comment icon and the comment count at the right of the footer.
   */
  commentPress?: () => void;
  likeNumber?: number;
  commentNumber?: number;
  /** Called by a tap on a card that has a photo. */
  viewclick?: () => void;
}

/** One check-in post: author and place, comment, photo, like and comment controls. */
function ActivityListItemCard({
  keys,
  name,
  action,
  locationName,
  locationNameclick,
  timeString,
  showReportIcon = true,
  reportPress,
  title,
  bannerImageSource,
  isConatainImage,
  profileImageSource,
  isLike,
  likePress,
  commentPress,
  likeNumber = 0,
  commentNumber = 0,
  viewclick,
}: ActivityListItemProps) {
  // Both counts default to 0, so a post without them still gets a counter line rather than a gap
  // in the footer.
  const counters = counterTexts(likeNumber, commentNumber);
  // The three runs sit inside one Text so that they wrap together as one paragraph. Nothing is put
  // between them, so any space between name, action and place has to be in the strings themselves.
  const nameLine = (
    <Text style={styles.nameLine}>
      <Text style={CommonStyles.SemiBoldBlack14}>{name}</Text>
      <Text style={CommonStyles.RegularGrey14}>{action}</Text>
      <Text style={CommonStyles.SemiBoldSecondColor14}>{locationName}</Text>
    </Text>
  );
  // Must stay a single View: TouchableWithoutFeedback accepts exactly one child and attaches its
  // touch handling to it, so a fragment or a list of elements here would break the touchable card.
  const body = (
    <View>
      <View style={styles.header}>
        {profileImageSource ? (
          <Image source={profileImageSource} style={styles.profile} />
        ) : (
          <View style={styles.profile} />
        )}
        <View style={styles.headerText}>
          {locationNameclick ? (
            <TouchableOpacity onPress={locationNameclick} style={styles.place} testID={`post-place-${keys}`}>
              {nameLine}
            </TouchableOpacity>
          ) : (
            nameLine
          )}
          {timeString ? <Text style={CommonStyles.RegularGrey12}>{timeString}</Text> : null}
        </View>
        {showReportIcon ? (
          <TouchableOpacity
            onPress={reportPress}
            style={styles.report}
            testID={`post-report-${keys}`}
            accessibilityLabel={strings('report_activity.report')}
          >
            <Icons type={IconType.fa5} name={IconNames.verticalDots} solid size={H(18)} color={AppColors.black} />
          </TouchableOpacity>
        ) : null}
      </View>
      {title ? <Text style={[CommonStyles.SemiBoldBlack14, styles.comment]}>{title}</Text> : null}
      {bannerImageSource ? (
        <ProgressiveImage
          thumbnailSource={bannerImageSource}
          source={bannerImageSource}
          resizeMode={isConatainImage ? 'contain' : 'cover'}
          style={isConatainImage ? styles.photoWhole : styles.photoCropped}
        />
      ) : null}
      <View style={styles.footer}>
        <View style={styles.controls}>
          <IconText
            iconType={IconType.ionicon}
            iconName={isLike ? 'heart-sharp' : 'heart-outline'}
            iconColor={isLike ? AppColors.red : AppColors.black}
            iconSize={27}
            onPress={likePress}
            testID={`post-like-${keys}`}
            toggle={markToggle('like', isLike)}
          />
          <IconText
            iconName="comment-alt"
            iconSize={20}
            onPress={commentPress}
            testID={`post-comment-${keys}`}
            accessibilityLabel={strings('other.comments')}
          />
        </View>
        <Text style={styles.counters} testID={`post-counters-${keys}`}>
          <Text style={CommonStyles.RegularGrey14}>{counters.likes}</Text>
          <Text style={CommonStyles.SemiBoldBlack14}>{' • '}</Text>
          <Text style={CommonStyles.RegularGrey14} onPress={commentPress}>
            {counters.comments}
          </Text>
        </Text>
      </View>
    </View>
  );
  // The card takes taps only when it has both a handler and a photo; a text-only post with
  // viewclick set still gets the plain View. Both branches carry the same test id, so finding it
  // doesn't prove that the card can be pressed. Touchables nested in the body, such as the place
  // line and the report button, claim their own taps before the card does.
  return (
    <Card style={styles.card}>
      {viewclick && bannerImageSource ? (
        <TouchableWithoutFeedback key={keys} onPress={viewclick} testID={`post-${keys}`}>
          {body}
        </TouchableWithoutFeedback>
      ) : (
        <View key={keys} testID={`post-${keys}`}>
          {body}
        </View>
      )}
    </Card>
  );
}

/**
 * The comparison is shallow: a parent that creates new callbacks or new picture source objects on
 * each render makes the card redraw each time.
 */
export const ActivityListItem = memo(ActivityListItemCard);

/**
 * Rounded up so that the padded line never falls short of the minimum. If MIN_TOUCH were 44, (44 -
 * 19) / 2 = 12.5 becomes 13, and the line is 19 + 13 + 13 = 45 high. It has to stand above the
 * styles, which read it while the module loads.
 */
const PLACE_OUTSET = Math.ceil((MIN_TOUCH - 19) / 2);

/**
 * The component above may use these styles because it reads them only when it renders, after the
 * module has loaded. In the footer the two icons hold a quarter of the width and the counters fill
 * the rest, aligned to the right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: W(12), marginTop: H(12), paddingVertical: H(10), overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(12) },
  profile: { width: H(45), height: H(45), borderRadius: H(22.5), backgroundColor: AppColors.lightgrey },
  headerText: { flex: 1, marginLeft: W(10) },
  nameLine: { flexWrap: 'wrap' },
  // A 14-point line is 19 high: padding to the minimum touch height, taken back by a negative margin so that the
  // header keeps its layout (it reaches into the card's top padding and over the time line, which takes no press).
  place: { paddingVertical: PLACE_OUTSET, marginVertical: -PLACE_OUTSET },
  // The flag's own box is the minimum touch area; it reaches into the header's right padding only.
  report: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginRight: -W(8),
  },
  comment: { paddingHorizontal: W(12), marginTop: H(8) },
  photoCropped: { width: '100%', aspectRatio: 1.25, marginTop: H(8) },
  photoWhole: { width: '100%', aspectRatio: 2, marginTop: H(8) },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(8), marginTop: H(8) },
  controls: { width: '25%', flexDirection: 'row' },
  counters: { flex: 1, textAlign: 'right', paddingRight: W(4) },
});
