/*
 * Backs a profile editor with local form and photo state that starts from the Redux store and goes
 * back to the server through one request path. Both `submit` and an immediate photo save end in
 * `save`, which builds the body, sends it, judges the reply and then starts a profile load. The
 * form is read from the store once, at the first render, so a later load leaves what the user has
 * typed alone. Refs carry what async work must know after its render has passed: whether the hook
 * is still mounted, whether a new photo was set, and the newest host.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import { log } from '@/lib/log';
import { fetchPictureBase64 } from '@/platform/pictureData';
import { asText } from '@/services/api';
import { refreshToken, renewLoginToken } from '@/services/auth';
import { useSend } from '@/services/auth/useSend';
import { useTokenStep } from '@/services/auth/useTokenStep';
import { loadUserProfile } from '@/services/profile';
import {
  editProfileRequest,
  editSaveOutcome,
  formFromProfile,
  profileFormError,
  type EditProfileForm,
} from '@/services/profile/editProfile';
import { updateMemberEmailAddress } from '@/services/profile/memberEmail';
import { mySingleton } from '@/services/singleton';
import { updateDeviceUser } from '@/services/socialLink';
import type { AppStore } from '@/store/createAppStore';

import type { EditorVariant } from './editorVariants';

export interface EditProfileHost {
  toast: (text: string) => void;
}

/**
 * The editor's state and requests: the form from the stored profile, the photo value (the stored picture
 * at first), the save with its checks, the save of a camera photo at once and the profile loads, as the
 * variant has them.
 */
export function useEditProfile(host: EditProfileHost, variant: EditorVariant) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [form, setForm] = useState<EditProfileForm>(() =>
    formFromProfile(store.getState().userReducer.userPersonalInfo),
  );
  const [photo, setPhotoValue] = useState('');
  const { busy, once, request, failureText } = useSend();
  const [message, setMessage] = useState('');
  // A ref rather than state, because the picture fetch started at mount checks it on completion
  // and would otherwise see the value of its own render.
  const photoSet = useRef(false);
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const user = () => store.getState().userReducer;
  const renew = useCallback(
    () => renewLoginToken({ getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken }),
    [store],
  );
  const { renewOnce, succeeded } = useTokenStep(renew);

  // A server error is shown whatever the variant; the token steps need `loadRenews`. Then a stored
  // profile is followed by a renewal, while 'token' and 'notFound' go through `renewOnce`. With
  // `loadRenews` off, a 'notFound' does nothing here.
  const loadProfile = useCallback(async () => {
    const { token, uniqKey, userInfo } = store.getState().userReducer;
    const outcome = await loadUserProfile(store.dispatch, token, uniqKey, userInfo.UserUniqueId ?? '');
    if (outcome === 'serverError' && mounted.current) setMessage(strings('nodata.server-error'));
    if (!variant.loadRenews) return;
    if (outcome === 'stored') {
      succeeded();
      // Not awaited, so the rejection has to be caught here or it would go unhandled.
      renew().catch(() => log.error('Token renewal failed'));
    } else if (outcome === 'token' || outcome === 'notFound') renewOnce();
  }, [renew, renewOnce, store, succeeded, variant]);

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run leaves it false.
    mounted.current = true;
    // The stored picture becomes the photo value, unless a new photo came first.
    const address = store.getState().userReducer.userPersonalInfo.ProfileUrl;
    if (address) {
      fetchPictureBase64(address)
        .then((base64) => mounted.current && !photoSet.current && setPhotoValue(base64))
        .catch(() => log.error('The stored profile picture could not be read'));
    }
    return () => {
      mounted.current = false;
    };
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      // `variant` must keep its identity between renders: a fresh object would change
      // `loadProfile` and this callback, and the focus effect would load again while the screen
      // stays focused.
      if (variant.loadOnFocus) void loadProfile();
    }, [loadProfile, variant]),
  );

  // Takes the form and photo as arguments instead of reading state, so `setPhoto` can save a value
  // that no render has seen yet.
  const save = useCallback(
    (values: EditProfileForm, photoValue: string) =>
      once(async () => {
        try {
          const state = user();
          const body = await editProfileRequest(
            { encipher: enreiptData, singleton: mySingleton.getInstance(), customerId: ApiConstants.CUSTOMER_ID },
            values,
            { uniqKey: state.uniqKey, contactId: state.userPersonalInfo.ContactId ?? '' },
            photoValue,
            variant.emptyLine,
          );
          const reply = await request((token) => updateDeviceUser(token, body, { culture: true }));
          const { membershipProgram, memberDetails } = store.getState().membershipReducer;
          // Empty details do not make a member: a program with `{}` gives 0 > 0, which is false,
          // so no member email step is asked for.
          const isMember = membershipProgram && Object.keys(memberDetails).length > 0;
          const outcome = editSaveOutcome(reply, variant.memberEmail && isMember);
          // Comes before the failure check, so the server's own text is toasted for a refused save
          // too. The null test is needed because `typeof null` is also 'object'.
          if (variant.replyToast && reply !== null && typeof reply === 'object') {
            const text = asText(reply.Message);
            if (text !== '') hostRef.current.toast(text);
            void loadProfile();
          }
          if (outcome.kind === 'failed') {
            if (mounted.current) setMessage(failureText(reply));
            return;
          }
          hostRef.current.toast(strings('profile.success_message'));
          if (outcome.memberEmail) {
            // Awaited so that the load below starts after the email step. The member details go in
            // as a getter, read when called rather than fixed here.
            await updateMemberEmailAddress(
              store.dispatch,
              user().token,
              body.Email,
              values.Email,
              () => store.getState().membershipReducer.memberDetails,
            );
          }
          void loadProfile();
        } catch (error) {
          log.error('The profile update failed', error);
          if (mounted.current) setMessage(strings('nodata.server-error'));
        }
      }),
    // user() reads the store when the save runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [failureText, loadProfile, once, request, store, variant],
  );

  const submit = () => {
    Keyboard.dismiss();
    // The check yields a string key or nothing; an error is toasted and no request is sent.
    const error = profileFormError(form);
    if (error) hostRef.current.toast(strings(error));
    else void save(form, photo);
  };

  // Updates from the current form, so two fields set before the next render are both kept.
  const setField = useCallback(
    <K extends keyof EditProfileForm>(key: K, value: EditProfileForm[K]) =>
      setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  /** A new photo value; a cropped camera photo (`save`) is saved at once with the form as it stands, unchecked. */
  const setPhoto = (value: string, { save: saveNow = false }: { save?: boolean } = {}) => {
    // Set even for an empty value, so a stored picture that arrives late cannot replace a cleared
    // photo.
    photoSet.current = true;
    setPhotoValue(value);
    // Passes `value`, because `photo` still holds the previous picture until the next render.
    if (saveNow && value !== '') void save(form, value);
  };

  return {
    form,
    setField,
    photo,
    setPhoto,
    busy,
    message,
    closeMessage: () => setMessage(''),
    submit,
    /** The birth date the store holds, for Cancel. */
    storedBirthDay: () => user().userPersonalInfo.BirthDay ?? '',
  };
}
