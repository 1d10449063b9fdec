import { memo, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type TextInputInstance,
  type TextStyle,
  View,
} from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, AppFonts, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { strings } from '@/i18n';
import { InputLimits } from '@/lib/validators';

/** The owner hears the typed text only once it has stood still this long. */
export const SEARCH_PAUSE_MS = 400;

export interface SearchBarProps {
  placeHolder?: string;
  onChangeText?: (text: string) => void;
  returnBottomKey?: ReturnKeyTypeOptions;
  onSubmitSearch?: (text: string) => void;
  onCancelPress?: () => void;
  /** Each time this turns true the bar is cleared as by its Cancel button. */
  clearSearch?: boolean;
  searchBarTextStyle?: StyleProp<TextStyle>;
}

function SearchBarView({
  placeHolder,
  onChangeText,
  returnBottomKey = 'done',
  onSubmitSearch,
  onCancelPress,
  clearSearch = false,
  searchBarTextStyle,
}: SearchBarProps) {
  const [text, setText] = useState('');
  const [active, setActive] = useState(false);
  const input = useRef<TextInputInstance>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dropPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  // The pending report calls the owner's handler of the time it runs out, not of the keystroke.
  const latestOnChangeText = useRef(onChangeText);
  useEffect(() => {
    latestOnChangeText.current = onChangeText;
  });

  // Cancel steps that are not state: they run after the state is reset.
  const finishCancel = () => {
    dropPending();
    onChangeText?.('');
    input.current?.clear();
    Keyboard.dismiss();
    onCancelPress?.();
  };

  const cancel = () => {
    setText('');
    setActive(false);
    finishCancel();
  };

  // `clearSearch` turning true (also at first) cancels: the state here, the rest in the effect below.
  const [clearSeen, setClearSeen] = useState(false);
  if (clearSearch !== clearSeen) {
    setClearSeen(clearSearch);
    if (clearSearch) {
      setText('');
      setActive(false);
    }
  }
  const finishRequestedCancel = useEffectEvent(finishCancel);
  useLayoutEffect(() => {
    if (clearSearch) finishRequestedCancel();
  }, [clearSearch]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => setActive(false));
    return () => {
      subscription.remove();
      dropPending();
    };
  }, []);

  const activate = () => {
    if (active) return;
    setActive(true);
    input.current?.focus();
  };

  const changeText = (value: string) => {
    setText(value);
    dropPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      latestOnChangeText.current?.(value);
    }, SEARCH_PAUSE_MS);
  };

  const clearText = () => {
    dropPending();
    setText('');
    onChangeText?.('');
    input.current?.focus();
  };

  const open = active || text.length > 0;

  return (
    <View style={styles.row}>
      {/* A tap on the box focuses the field; the field is the control screen readers and the keyboard reach. */}
      <Pressable style={styles.box} onPress={activate} accessible={false} tabIndex={-1}>
        <Icons
          type={IconType.feather}
          name="search"
          size={H(22)}
          color={active ? AppColors.black : AppColors.darkgrey}
        />
        <TextInput
          ref={input}
          style={styles.field}
          value={text}
          placeholder={`${placeHolder ?? ''}  `}
          placeholderTextColor={AppColors.darkgrey}
          returnKeyType={returnBottomKey}
          maxLength={InputLimits.search}
          onChangeText={changeText}
          onFocus={() => setActive(true)}
          onSubmitEditing={() => onSubmitSearch?.(text)}
        />
        {text.length > 0 ? (
          <Pressable
            testID="search-clear"
            role="button"
            aria-label={strings('location.clear')}
            hitSlop={CLEAR_SLOP}
            onPress={clearText}
          >
            <TouchOutset />
            <Icons type={IconType.material} name="cancel" size={H(24)} color={AppColors.darkgrey} />
          </Pressable>
        ) : null}
      </Pressable>
      {open ? (
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={cancel} hitSlop={CANCEL_SLOP}>
          <TouchOutset />
          <Text style={[CommonStyles.SemiBoldGrey14, searchBarTextStyle]}>{strings('custome-picker.cancel')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The search field of the list screens; it redraws only when its inputs or its own state change. */
export const SearchBar = memo(SearchBarView);

const BAR_HEIGHT = H(38);
const CLEAR_SLOP = touchSlop(H(24), H(24));
const CANCEL_SLOP = touchSlop(MIN_TOUCH, BAR_HEIGHT);

const styles = createLazyStyles({
  row: { width: '100%', height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: H(8),
    paddingHorizontal: W(8),
    backgroundColor: AppColors.offwhite,
  },
  field: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: W(6),
    padding: 0,
    // The field takes a full touch target's height, spilling evenly over the drawn bar.
    height: MIN_TOUCH,
    marginVertical: (BAR_HEIGHT - MIN_TOUCH) / 2,
    fontSize: 13,
    fontFamily: AppFonts.semibold,
    color: AppColors.darkgrey,
  },
  cancel: { paddingLeft: W(10), justifyContent: 'center' },
});
