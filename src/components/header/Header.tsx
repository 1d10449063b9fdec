import { Image, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { log } from '@/lib/log';
import type { HeaderHandler, HeaderImage } from '@/store/headerReducer';
import { useAppSelector } from '@/store/hooks';

import { getIconFromLib, headerIconLabel } from './headerIcons';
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

/** What a slot is called: its text, else the name of its icon; "" for a slot that shows nothing to press. */
export function slotName(icon: HeaderImage | null | undefined, label: string | null | undefined): string {
  if (label) return label;
  const key = headerIconLabel(icon);
  return key ? strings(key) : '';
}

function Slot({ side, icon, label, badge, onPress, tstyle }: SlotProps) {
  const name = slotName(icon, label);
  const content = (
    <>
      {icon ? getIconFromLib(icon) : null}
      {badge ? <View style={HeaderLayoutStyles.badge} testID="header-badge" /> : null}
      {label ? <Text style={[HeaderLayoutStyles.iconLable, tstyle]}>{label}</Text> : null}
    </>
  );
  // A slot with nothing to name keeps its place in the bar but is no control.
  if (!name) {
    return (
      <View style={HeaderLayoutStyles.iconView} testID={`header-${side}-empty`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={HeaderLayoutStyles.iconView}
      onPress={() => callSafely(onPress)}
      role="button"
      aria-label={name}
      testID={`header-${side}`}
    >
      {content}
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
          role="button"
          aria-label={strings('profile.myPasses')}
          testID="header-ticket"
        >
          <Image source={ticket} style={HeaderLayoutStyles.ticketIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}
