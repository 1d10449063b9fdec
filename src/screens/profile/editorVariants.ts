import type { EditProfileForm } from '@/services/profile/editProfile';

/** How the main flow's profile editor and the optional section's differ. */
export interface EditorVariant {
  toastMs: number;
  /** What an empty address line is sent as. */
  emptyLine: null | '';
  /** The profile loads each time the screen gains focus. */
  loadOnFocus: boolean;
  /** A profile load renews the token: after it is stored, and once after a token failure. */
  loadRenews: boolean;
  /** Every update reply's `Message` shows as a toast and the profile loads; a success loads it again. */
  replyToast: boolean;
  /** A member's membership record takes the new e-mail. */
  memberEmail: boolean;
  /** The camera's cancel clears the photo value, so that the next save sends no photo. */
  cancelClearsPhoto: boolean;
  /** The header scrolls with the form and shows only while no section is chosen. */
  scrollingHeader: boolean;
  /** The first text field whose return key closes the keyboard instead of moving on. */
  closeKeyboardFrom: keyof EditProfileForm;
  /** The last text field's return key. */
  lastReturnKey: 'done' | 'next';
  /** A library photo keeps its proportions on iOS, instead of the camera's square. */
  iosProportions: boolean;
}

export const EDITOR_VARIANTS: Record<'main' | 'opt', EditorVariant> = {
  main: {
    toastMs: 5000,
    emptyLine: null,
    loadOnFocus: true,
    loadRenews: true,
    replyToast: false,
    memberEmail: true,
    cancelClearsPhoto: true,
    scrollingHeader: false,
    closeKeyboardFrom: 'ZipCode',
    lastReturnKey: 'done',
    iosProportions: true,
  },
  opt: {
    toastMs: 1500,
    emptyLine: '',
    loadOnFocus: false,
    loadRenews: false,
    replyToast: true,
    memberEmail: false,
    cancelClearsPhoto: false,
    scrollingHeader: true,
    closeKeyboardFrom: 'State',
    lastReturnKey: 'next',
    iosProportions: false,
  },
};
