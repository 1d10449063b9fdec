/*
 * Shows the user's own photos or badges in a two-column grid under an advertisement banner. One
 * effect asks for the banner and the pictures separately, reading token and section straight from
 * the store, and the outcome for the pictures fills the grid, opens a dialog or starts a token
 * renewal. A tapped photo sets an index that opens the viewer, while badges can't be pressed. Two
 * exported screens share the page and differ by variant in the analytics, the tile fit and the
 * server error dialog.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { ImageGalary } from '@/components/carousel/ImageGalary';
import { badgeLabel, photoLabel } from '@/components/controls/controlNames';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import type { ScreenProps } from '@/screens/routeParams';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import { refreshToken, renewLoginToken } from '@/services/auth';
import { DetailType } from '@/services/enums';
import { loadOwnPictures, type OwnPicture } from '@/services/userLists';
import type { AppStore } from '@/store/createAppStore';
import type { AdvertiseRecord } from '@/store/records';

export type ImageListProps = ScreenProps<'ImageList', 'goBack' | 'addListener'>;

/**
 * Memoised so that opening the viewer or a dialog doesn't draw the pictures again. This works as
 * long as the page passes the same onPress and picture objects.
 */
const Tile = memo(function Tile({
  picture,
  index,
  cover,
  label,
  onPress,
}: {
  picture: OwnPicture;
  index: number;
  cover: boolean;
  /** "Photo 2 of 5", "Badge 2 of 5". */
  label: string;
  onPress?: (index: number) => void;
}) {
  const image = (
    <Image
      source={{ uri: picture.Thumb }}
      style={[styles.tile, cover ? styles.coverTile : null]}
      resizeMode={cover ? 'cover' : 'contain'}
    />
  );
  if (!onPress) {
    return (
      <View role="img" aria-label={label} testID={`own-picture-${index}`}>
        {image}
      </View>
    );
  }
  return (
    <Pressable onPress={() => onPress(index)} role="button" aria-label={label} testID={`own-picture-${index}`}>
      {image}
    </Pressable>
  );
});

function ImageListPage({ navigation, route, variant }: ImageListProps & { variant: 'main' | 'opt' }) {
  // The store is read at the moment of use and not subscribed to, so a renewed token neither
  // redraws the page nor loads the lists again.
  const store = useStore() as AppStore;
  const detailType = route.params?.detailType ?? DetailType.photo;
  const photos = detailType === DetailType.photo;
  const [rows, setRows] = useState<OwnPicture[]>([]);
  const [banner, setBanner] = useState<AdvertiseRecord>();
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [serverError, setServerError] = useState(false);
  // Index of the open photo, or null while the viewer is closed. Index 0 is the first photo, so
  // the checks compare with null and don't rely on truthiness.
  const [gallery, setGallery] = useState<number | null>(null);
  const mounted = useRef(true);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  // Null for the section variant, which logs its own event in the effect below.
  usePageView(variant === 'main' ? (photos ? pages.MyPhotos : pages.MyBadges) : null);

  useEffect(() => {
    // Set again on each run because the cleanup clears it, also when the effect runs anew for
    // another detailType.
    mounted.current = true;
    const { token, uniqKey, optionalMenu } = store.getState().userReducer;
    const sectionId = optionalMenu?.SectionId;
    if (variant === 'opt') {
      void logEvent(photos ? 'my_photos_screen_open_event' : 'my_badges_screen_open_event', {}).catch(() => undefined);
    }
    // The banner is optional: its failure is swallowed and the pictures load regardless.
    addApiCall(token, Page.PROFILE, ADTYPE.BANNER, sectionId)
      .then((advertise) => mounted.current && setBanner(advertise))
      .catch(() => undefined);
    void loadOwnPictures({ token, uniqueId: uniqKey }, detailType, sectionId, variant === 'opt').then((outcome) => {
      // The user may leave before the reply comes, and no state is set after that.
      if (!mounted.current) return;
      setLoading(false);
      // An empty list and a server error have dialogs of their own. The section variant stays
      // silent on a server error, as the flag is set to false there.
      if (outcome.kind === 'rows') setRows(outcome.rows);
      else if (outcome.kind === 'empty') setEmpty(true);
      else if (outcome.kind === 'serverError') setServerError(variant === 'main');
      else if (outcome.kind === 'token') {
        // The renewal reads the user from the store when it needs it, not from the values taken at
        // the start of the effect. Its failure is logged without a dialog.
        renewLoginToken({ getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken }).catch(
          () => log.error('Token renewal failed'),
        );
      }
    });
    return () => {
      mounted.current = false;
    };
  }, [detailType, photos, store, variant]);

  const openGallery = useCallback((index: number) => setGallery(index), []);
  // rows.length belongs in the dependencies because the label is built from the total; a stale
  // function would go on announcing the old count.
  const renderItem = useCallback(
    ({ item, index }: { item: OwnPicture; index: number }) => (
      <Tile
        picture={item}
        index={index}
        cover={variant === 'opt'}
        label={(photos ? photoLabel : badgeLabel)(index, rows.length)}
        onPress={photos ? openGallery : undefined}
      />
    ),
    [openGallery, photos, rows.length, variant],
  );

  return (
    <View style={styles.screen} testID="image-list">
      <Header />
      <AdvertisementImage
        advertise={banner}
        shape="banner"
        onPress={(advertise) => openAdvertisement(store.getState().userReducer.token, advertise)}
        testID="image-list-banner"
      />
      <FlatList
        data={rows}
        numColumns={2}
        keyExtractor={(item, index) => `${index}-${item.Thumb}`}
        renderItem={renderItem}
        columnWrapperStyle={styles.rowWrap}
        contentContainerStyle={styles.grid}
        testID="image-list-grid"
      />
      <ImageGalary
        isViseble={gallery !== null}
        images={rows.map((row) => ({ source: { uri: row.PhotoUrl ?? row.Thumb } }))}
        position={gallery ?? 0}
        setVisible={() => setGallery(null)}
      />
      <AlertDialog
        visible={empty}
        title={ApiConstants.APP_NAME}
        message={strings(photos ? 'nodata.no_photo' : 'nodata.my_badges')}
        buttons={[
          {
            label: 'OK',
            // With nothing to show, closing this dialog also leaves the page, whereas OK on the
            // server error stays here.
            onPress: () => {
              setEmpty(false);
              navigation.goBack();
            },
          },
        ]}
      />
      <AlertDialog
        visible={serverError}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: () => setServerError(false) }]}
      />
      <ProgressIndicator isVisible={loading} />
    </View>
  );
}

/** The user's photos (`detailType` 8, tapped open in the viewer) or badges (10) in a grid. */
export default function ImageList(props: ImageListProps) {
  return <ImageListPage {...props} variant="main" />;
}

/** The grid inside an optional section. */
export function ImageListOpt(props: ImageListProps) {
  return <ImageListPage {...props} variant="opt" />;
}

/**
 * Tile lists coverTile after tile, so its bottom margin of 8 replaces the 7.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  grid: { padding: W(7) },
  rowWrap: { justifyContent: 'space-between' },
  tile: { width: W(197), height: H(197), marginBottom: W(7) },
  coverTile: { marginBottom: W(8) },
});
