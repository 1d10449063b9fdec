/*
 * Shows and edits the user's personal data: text fields drawn from one table, a birth date wheel,
 * a country sheet and a photo from gallery or camera. Typed and picked values go through setField
 * and setPhoto into the state held by useEditProfile, and are read back from there when the page
 * renders. Local flags open and close the sheets, the wheel and the camera. The save button calls
 * the hook's submit, whose messages and busy state are drawn over the page. Two exported screens
 * share this body and differ by the variant they pass.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';

import { Button } from '@/components/button/Button';
import { CustomCamera } from '@/components/camera/CustomCamera';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { TextField } from '@/components/form/TextField';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { BottomSheetDialog, type SheetEntry } from '@/components/sheet/BottomSheetDialog';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings, type TextKey } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { InputLimits } from '@/lib/validators';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { isSectionEmpty } from '@/services/optional/sections';
import { showCameraSettingsAlert } from '@/services/permissions';
import { birthDateLabel, birthDateText, wheelDate } from '@/services/profile/birthDate';
import type { EditProfileForm } from '@/services/profile/editProfile';
import { profileName, profilePhoto } from '@/services/profile/picture';
import { cropCameraPhoto, pickProfilePhoto } from '@/services/profile/profilePhoto';
import { countryFields } from '@/services/rewardClaim/shipping';
import { mySingleton } from '@/services/singleton';
import { useAppSelector } from '@/store/hooks';

import { CustomeDatePiker } from './CustomeDatePiker';
import { EDITOR_VARIANTS, type EditorVariant } from './editorVariants';
import { ProfileStyles } from './ProfileStyles';
import { useEditProfile } from './useEditProfile';

export type EditProfileProps = ScreenNavigationProps<'navigate' | 'goBack' | 'addListener'>;

/**
 * BirthDay and Country are left out because the wheel and the country sheet set them, not a text
 * field.
 */
type TextFieldName = Exclude<keyof EditProfileForm, 'BirthDay' | 'Country'>;

interface FieldSpec {
  name: TextFieldName;
  placeholder: TextKey;
  autoComplete?: 'name' | 'family-name' | 'tel' | 'address-line1' | 'address-line2' | 'postal-code';
  keyboardType?: 'number-pad' | 'email-address';
  readOnly?: boolean;
  /** The most characters it takes, or the rule that gives them for the chosen country. */
  maxLength?: number | ((country: string) => number);
}

/**
 * The order here is the order on screen and also the order in which the return key moves on, since
 * inputs and closesFrom work with indexes into this table. Moving a row therefore changes where
 * the focus goes.
 */
const FIELDS: readonly FieldSpec[] = [
  { name: 'FirstName', placeholder: 'edit-profile.first-name', autoComplete: 'name', maxLength: InputLimits.name },
  { name: 'LastName', placeholder: 'edit-profile.last-name', autoComplete: 'family-name', maxLength: InputLimits.name },
  { name: 'Email', placeholder: 'edit-profile.email', keyboardType: 'email-address', readOnly: true },
  {
    name: 'Phone',
    placeholder: 'edit-profile.phone-number',
    keyboardType: 'number-pad',
    autoComplete: 'tel',
    maxLength: InputLimits.phone,
  },
  {
    name: 'Address1',
    placeholder: 'edit-profile.address-1',
    autoComplete: 'address-line1',
    maxLength: InputLimits.address,
  },
  {
    name: 'Address2',
    placeholder: 'edit-profile.address-2',
    autoComplete: 'address-line2',
    maxLength: InputLimits.address,
  },
  { name: 'City', placeholder: 'edit-profile.city', maxLength: InputLimits.name },
  {
    name: 'State',
    placeholder: 'edit-profile.state-zip',
    // Worked out at render time from form.Country, so picking another country changes the limit of
    // this field and of ZipCode.
    maxLength: (country) => countryFields(country).stateMaxLength,
  },
  {
    name: 'ZipCode',
    placeholder: 'edit-profile.Zip',
    autoComplete: 'postal-code',
    maxLength: (country) => countryFields(country).zipMaxLength,
  },
];

function ProfileEditor({ navigation, variant }: EditProfileProps & { variant: EditorVariant }) {
  const info = useAppSelector((state) => state.userReducer.userPersonalInfo);
  const sectionChosen = useAppSelector((state) => !isSectionEmpty(state.userReducer.optionalMenu));
  const window = useWindowDimensions();
  const { toast, show } = useToast();
  const editor = useEditProfile({ toast: (text) => show(text, variant.toastMs) }, variant);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [countrySheet, setCountrySheet] = useState(false);
  const [camera, setCamera] = useState(false);
  const [picking, setPicking] = useState(false);
  // The wheel keeps its own Date because form.BirthDay is text. This first value is just a start,
  // as openDatePicker replaces it before the wheel is shown.
  const [wheel, setWheel] = useState(() => new Date());
  // Holds the field instances by their index in FIELDS. An entry can be null while its field isn't
  // mounted, so the focus call has to allow for that.
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  usePageView(pages.EditProfileScreen);

  const { form, setField, setPhoto } = editor;
  const languageCode = mySingleton.getInstance().getLanguageCode();

  // The sheet reports the chosen row by its text, so the choice is compared with the same
  // translated strings that fill the sheet's data. If the two places used different keys, a tap
  // would close the sheet and do nothing more.
  const choosePhotoSource = ({ item }: SheetEntry) => {
    setPhotoSheet(false);
    if (item === strings('bottom-sheet.camera')) setCamera(true);
    else if (item === strings('bottom-sheet.gallery')) {
      // The result comes later, and null leaves the current photo as it is. setPhoto gets no save
      // option here, unlike the camera path.
      void pickProfilePhoto(window, { keepProportions: variant.iosProportions }).then(
        (picked) => picked !== null && setPhoto(picked),
      );
    }
  };

  // Sets the wheel from the form before showing it, so a wheel moved and cancelled earlier doesn't
  // keep its old place.
  const openDatePicker = () => {
    setWheel(wheelDate(form.BirthDay));
    setPicking(true);
  };
  // A moved wheel is written to the form at once, so the birth date row follows it. That is why
  // cancelling has to put a value back.
  const changeDate = (date: Date) => {
    setWheel(date);
    setField('BirthDay', birthDateText(date));
  };

  // A newly picked photo wins over the stored one. It is held as bare base64 and needs the data
  // prefix to be an image source; an empty string falls back to profilePhoto(info).
  const picture = editor.photo ? { uri: `data:image/jpeg;base64,${editor.photo}` } : profilePhoto(info);
  const birthLabel = birthDateLabel(form.BirthDay, languageCode);
  // Fields before this index pass the focus on, and from it on the return key closes the keyboard.
  // If the variant named Phone, index 3, the three fields above it would move on and Phone and the
  // rest would blur. findIndex gives -1 for a name not in the table, and then no field moves on.
  const closesFrom = FIELDS.findIndex((field) => field.name === variant.closeKeyboardFrom);
  // The section's editor scrolls its header away, and shows none while a section is chosen.
  const sectionHeader = sectionChosen ? <View style={ProfileStyles.topHeight} /> : <Header />;

  return (
    <View style={ProfileStyles.screen} testID="edit-profile">
      {variant.scrollingHeader ? null : <Header />}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {variant.scrollingHeader ? sectionHeader : null}
        <View style={CommonStyles.ProfileDetailView}>
          <Pressable
            style={ProfileStyles.profileImageView}
            onPress={() => setPhotoSheet(true)}
            role="button"
            aria-label={strings('details.profile_photo')}
            testID="edit-profile-photo"
          >
            <Image source={picture} style={CommonStyles.profileImage} testID="edit-profile-picture" />
          </Pressable>
          <View style={ProfileStyles.passportTextView}>
            <Text style={CommonStyles.SemiBoldBlack20} role="heading" aria-level={1}>
              {profileName(info)}
            </Text>
          </View>
        </View>
        <View style={ProfileStyles.formMargin}>
          {FIELDS.map((field, index) => (
            <TextField
              key={field.name}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              style={ProfileStyles.paddingElement}
              value={form[field.name]}
              onChangeText={(text) => setField(field.name, text)}
              placeholder={strings(field.placeholder)}
              editable={!field.readOnly}
              inputStyle={[styles.field, field.readOnly && styles.readOnly]}
              keyboardType={field.keyboardType}
              autoComplete={field.autoComplete}
              maxLength={typeof field.maxLength === 'function' ? field.maxLength(form.Country) : field.maxLength}
              returnKeyType={index < FIELDS.length - 1 ? 'next' : variant.lastReturnKey}
              submitBehavior={index < closesFrom ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() => index < closesFrom && inputs.current[index + 1]?.focus()}
              testID={`edit-profile-${field.name}`}
            />
          ))}
          <Pressable
            style={styles.row}
            onPress={openDatePicker}
            accessibilityRole="button"
            testID="edit-profile-birthday"
          >
            <Text style={birthLabel ? CommonStyles.RegularBlack16 : styles.placeholder}>
              {birthLabel || strings('edit-profile.dob')}
            </Text>
          </Pressable>
          <Pressable
            style={styles.row}
            onPress={() => setCountrySheet(true)}
            accessibilityRole="button"
            testID="edit-profile-country"
          >
            <Text style={form.Country ? CommonStyles.RegularBlack16 : styles.placeholder}>
              {form.Country || strings('membership.country')}
            </Text>
          </Pressable>
        </View>
        <View style={ProfileStyles.buttonStyle}>
          <Button
            label={strings('edit-profile.update-profile-button')}
            onPress={editor.submit}
            testID="edit-profile-save"
          />
        </View>
        <Pressable
          style={ProfileStyles.deleteLink}
          onPress={() => navigation.navigate(Routes.ResonList)}
          accessibilityRole="link"
          testID="edit-profile-delete"
        >
          <Text style={CommonStyles.SemiBoldButton16}>{strings('edit-profile.delete_account')}</Text>
        </Pressable>
      </ScrollView>
      <BottomSheetDialog
        isVisible={photoSheet}
        setIsVisible={setPhotoSheet}
        title={strings('bottom-sheet.selectProfile')}
        data={[strings('bottom-sheet.gallery'), strings('bottom-sheet.camera')]}
        cancelText={strings('bottom-sheet.cancel')}
        itemClick={choosePhotoSource}
      />
      <BottomSheetDialog
        isVisible={countrySheet}
        setIsVisible={setCountrySheet}
        title="Select Country"
        data={[strings('countries.ca'), strings('countries.usa')]}
        cancelText={strings('bottom-sheet.cancel')}
        itemClick={({ item }) => {
          // The translated label itself is stored as the country, so the row shows it unchanged
          // and countryFields receives the same text.
          setField('Country', item);
          setCountrySheet(false);
        }}
      />
      <CustomeDatePiker
        isVisible={picking}
        setIsVisible={setPicking}
        date={wheel}
        onDateChange={changeDate}
        maximumDate={new Date()}
        cancelText={strings('bottom-sheet.cancel')}
        doneText={strings('bottom-sheet.done')}
        cancelPress={() => {
          // changeDate has already overwritten the form's date while the wheel moved, so closing
          // alone would keep the moved date.
          setField('BirthDay', editor.storedBirthDay());
          setPicking(false);
        }}
        donePress={(date) => {
          // Writes the date handed over by the picker, which also covers a user who confirms
          // without moving the wheel, when changeDate may not have run.
          setField('BirthDay', birthDateText(date));
          setPicking(false);
        }}
      />
      <CustomCamera
        cameraVisible={camera}
        takePicture={(taken) => {
          void cropCameraPhoto(taken, window.width).then((cropped) => {
            // Without a cropped picture the camera stays open and the photo is untouched, so the
            // user can take another.
            if (cropped === null) return;
            setCamera(false);
            setPhoto(cropped, { save: true });
          });
        }}
        onCanclePress={() => {
          // An empty string drops a photo chosen earlier in this editor, so the stored picture
          // shows again. The back press below closes the camera without this step in both
          // variants.
          if (variant.cancelClearsPhoto) setPhoto('');
          setCamera(false);
        }}
        onBackPress={() => setCamera(false)}
        onPermissionDenied={() => {
          setCamera(false);
          showCameraSettingsAlert();
        }}
      />
      <MessageDialog message={editor.message || null} onClose={editor.closeMessage} />
      <Toast toast={toast} top={window.height / 2} testID="edit-profile-toast" />
      <ProgressIndicator isVisible={editor.busy} />
    </View>
  );
}

/** The editor of the personal fields, the birth date, the country and the profile photo. */
export default function EditProfile(props: EditProfileProps) {
  return <ProfileEditor {...props} variant={EDITOR_VARIANTS.main} />;
}

/** The profile editor inside an optional section. */
export function EditProfileOtp(props: EditProfileProps) {
  return <ProfileEditor {...props} variant={EDITOR_VARIANTS.opt} />;
}

/**
 * The placeholder style spreads the regular text style first and then sets its colour; the other
 * way round, a colour in the spread style would win.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: H(40) },
  field: { minHeight: MIN_TOUCH },
  readOnly: { color: AppColors.darkgrey },
  row: {
    marginTop: H(12),
    paddingVertical: H(10),
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightgrey,
  },
  placeholder: { ...CommonStyles.RegularBlack16, color: AppColors.lightgrey },
});
