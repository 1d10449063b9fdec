/*
 * Offers address suggestions while the user types and reports the details of the one picked. Every
 * change of text, whether typed, cleared or set through the ref, takes the same path: it updates
 * the field, tells the parent and schedules a delayed request. A running counter marks the latest
 * request, and picking or leaving the field raises it too, so an answer that comes late cannot
 * reopen the list.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { InputLimits } from '@/lib/validators';
import { placeDetails, placeSuggestions, type FoundAddress, type PlaceSuggestion } from '@/services/googleMaps';

import { PlacesAutocompleteItem } from './PlacesAutocompleteItem';

/** The operations the screen drives the field with. */
export interface PlacesFieldHandle {
  focus(): void;
  clear(): void;
  /**
   * Acts like typing: it also calls onChangeText and, for text that is not blank, asks for
   * suggestions.
   */
  setAddressText(text: string): void;
}

export interface PlacesAutocompleteFieldProps {
  ref?: Ref<PlacesFieldHandle>;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The details of the suggestion picked. */
  onPick: (details: FoundAddress) => void;
  testID?: string;
}

/** Typing waits this long before the suggestions are asked. */
export const SUGGESTION_DELAY_MS = 300;
// A press on a suggestion blurs the field first: the list waits for it before it closes.
const BLUR_CLOSE_MS = 250;

/** A text field with address suggestions under it, which opens over the content below. */
export function PlacesAutocompleteField({
  ref,
  placeholder,
  onChangeText,
  onPick,
  testID,
}: PlacesAutocompleteFieldProps) {
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the latest request. It is a ref because answers must compare against the current
  // value, not the one from the render that asked, and because raising it needs no redraw.
  const asked = useRef(0);
  const timers = useRef<{ typing?: ReturnType<typeof setTimeout>; blur?: ReturnType<typeof setTimeout> }>({});

  // The one way the text changes. The number is raised before the blank check, so clearing the
  // field also discards an answer still on its way. Text of spaces alone counts as blank and sends
  // no request.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
    clearTimeout(timers.current.typing);
    const ticket = ++asked.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    // Each change cancels the timer before it, so only a pause in typing sends a request. If "Pea"
    // goes out as number 3 and "Pearl" as number 4, an answer to number 3 arriving last no longer
    // equals the counter and is dropped.
    timers.current.typing = setTimeout(() => {
      void placeSuggestions(next).then((found) => {
        if (ticket === asked.current) setSuggestions(found);
      });
    }, SUGGESTION_DELAY_MS);
  };

  // Without a dependency list the handle is rebuilt after each render, so its operations call the
  // current onChangeText and not an earlier one.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    clear: () => change(''),
    setAddressText: (next: string) => change(next),
  }));
  useEffect(() => {
    // The object in the ref stays the same and only its fields change, so the cleanup finds the
    // timers set last, not those of the first render.
    const pending = timers.current;
    return () => {
      clearTimeout(pending.typing);
      clearTimeout(pending.blur);
    };
  }, []);

  // Closes the list before waiting for the details, and raising the counter also covers a request
  // still waiting on its timer. The text in the field is left as it was; the parent gets the
  // address through onPick and can write it back with setAddressText. When no details come,
  // nothing is reported.
  const pick = async (suggestion: PlaceSuggestion) => {
    asked.current++;
    setSuggestions([]);
    const details = await placeDetails(suggestion.place_id);
    if (details) onPick(details);
  };

  return (
    <View style={styles.area}>
      <View style={styles.field}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={AppColors.lightgrey}
          maxLength={InputLimits.address}
          clearButtonMode="never"
          autoCorrect={false}
          onFocus={() => clearTimeout(timers.current.blur)}
          onBlur={() => {
            // Focus returning within the wait cancels this, and the list stays open. Otherwise the
            // counter goes up along with the clearing, so an answer arriving after the field was
            // left does not show the list again.
            timers.current.blur = setTimeout(() => {
              asked.current++;
              setSuggestions([]);
            }, BLUR_CLOSE_MS);
          }}
          style={styles.input}
          testID={testID}
        />
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <FaIcon name={IconNames.remove} prefix="fas" size={18} color={AppColors.darkgrey} />
        </Pressable>
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list} testID={testID ? `${testID}-suggestions` : undefined}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.place_id}
              onPress={() => void pick(suggestion)}
              accessibilityRole="button"
              testID={`place-suggestion-${suggestion.place_id}`}
            >
              <PlacesAutocompleteItem data={suggestion} />
              <View style={styles.separator} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area's zIndex lets the list cover the content that follows, and its top of 46 sits just
 * below the 44 high field.
 */
const styles = StyleSheet.create({
  area: { zIndex: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 15, color: AppColors.black },
  clear: { padding: 10 },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
