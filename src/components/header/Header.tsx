import { Image, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppImages } from '@/lib/images';
import { log } from '@/lib/log';
import type { HeaderHandler, HeaderImage } from '@/store/headerReducer';
import { useAppSelector } from '@/store/hooks';

import { getIconFromLib } from './headerIcons';
import { HeaderLayoutStyles } from './HeaderLayoutStyles';

export interface HeaderProps {
  /** Applied after the bar's label style, to both labels. */
  tstyle?: StyleProp<TextStyle>;
}

// A handler kept in the store may belong to a screen that is gone; a failure there must not break the bar.
function callSafely(handler: HeaderHandler | undefined): void {
  if (!handler) return;
  try {
    handler();
  } catch (error) {
    log.error('Header handler failed', error);
  }
}

interface SlotProps {
  side: 'left' | 'right';
  icon: HeaderImage | null | undefined;
  label: string | null | undefined;
  badge?: boolean;
  onPress: HeaderHandler | undefined;
  tstyle?: StyleProp<TextStyle>;
}

function Slot({ side, icon, label, badge, onPress, tstyle }: SlotProps) {
  return (
    <Pressable
      style={HeaderLayoutStyles.iconView}
      onPress={() => callSafely(onPress)}
      accessibilityRole="button"
      testID={`header-${side}`}
    >
      {icon ? getIconFromLib(icon) : null}
      {badge ? <View style={HeaderLayoutStyles.badge} testID="header-badge" /> : null}
      {label ? <Text style={[HeaderLayoutStyles.iconLable, tstyle]}>{label}</Text> : null}
    </Pressable>
  );
}

/** The app's top bar, drawn from the header slice of the store. */
export function Header({ tstyle }: HeaderProps) {
  const header = useAppSelector((state) => state.headerReducer);
  const ticket = header.rightIconTicketIcon;
  return (
    <View style={HeaderLayoutStyles.container} testID="header">
      <Slot
        side="left"
        icon={header.leftIcon}
        label={header.leftIconText}
        badge={header.isBadge}
        onPress={header.onLeftIconPress}
        tstyle={tstyle}
      />
      <View style={HeaderLayoutStyles.middleLogoView}>
        <Image
          source={AppImages.header_image ?? undefined}
          style={HeaderLayoutStyles.middleLogo}
          testID="header-logo"
        />
      </View>
      {ticket ? null : (
        <Slot
          side="right"
          icon={header.rightIcon}
          label={header.rightIconText}
          onPress={header.onRightIconPress}
          tstyle={tstyle}
        />
      )}
      {ticket ? (
        <Pressable
          style={HeaderLayoutStyles.iconView}
          onPress={() => callSafely(header.onRightIconPress)}
          accessibilityRole="button"
          testID="header-ticket"
        >
          <Image source={ticket} style={HeaderLayoutStyles.ticketIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}
