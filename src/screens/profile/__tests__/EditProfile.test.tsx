/*
 * Exercises the profile editor in its main and section forms: tests fill fields, press save, then
 * read the recorded request bodies, the toast and the store. Camera, gallery, cropper and picture
 * download are faked, so a photo is a known base64 string by the time it is sent. The shared
 * replies answer the profile load with a 404, which leaves the form on the values seeded in the
 * store, while the section's tests serve a profile with encrypted text. The stored photo arrives
 * asynchronously, so tests that depend on it wait for it before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decriptData, enreiptData } from '@/lib/cipher';
import EditProfile, { EditProfileOtp } from '@/screens/profile/EditProfile';
import { FAKE_JPEG_BASE64 } from '@test/fakeImageLayers';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// The factory loads its fake through requireActual because Jest hoists the call above the imports,
// where an imported name cannot be used yet.
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@test/fakeImageLayers').fakeImagePicker);
jest.mock('@/platform/imageCropper', () => jest.requireActual('@test/fakeImageLayers').fakeImageCropper);
// This marker differs from FAKE_JPEG_BASE64, so an assertion can tell the stored photo from one
// just taken or picked.
jest.mock('@/platform/pictureData', () => ({ fetchPictureBase64: jest.fn(async () => 'STORED64') }));

const STORED = {
  ContactId: 5,
  FirstName: 'Maple',
  LastName: 'Hollis',
  Email: 'member@quenvell.test',
  Phone: '8025550142',
  Address1: '112 Church Street',
  Address2: '',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Country: 'United States',
  BirthDay: '1988-04-17',
  ProfileUrl: 'https://service.test/static/profiles/p.png',
};

/**
 * Seeds a signed-in user and mounts the chosen editor. With member set, the membership record
 * starts with the e-mail 'old', so an update to it shows. Tests that pass an empty profileUrl go
 * on without waiting for a stored photo.
 */
function renderEditor({
  member = false,
  profileUrl = STORED.ProfileUrl,
  editor = EditProfile,
  optionalMenu = {},
} = {}) {
  const store = makeTestStore({
    userReducer: {
      token: 'tok-1',
      uniqKey: 'dev-1',
      isLogin: true,
      isSkip: false,
      userInfo: { UserUniqueId: 'u-5' } as never,
      userPersonalInfo: { ...STORED, ProfileUrl: profileUrl },
      optionalMenu,
      email: 'member@quenvell.test',
      pwd: 'enc-pwd',
    },
    membershipReducer: { membershipProgram: true, memberDetails: member ? { MemberId: 'M-1', Email: 'old' } : {} },
  });
  renderInStack(editor, { store, routes: ['ResonList'], name: 'EditProfile' });
  return store;
}

/**
 * The 404 on the profile load keeps the seeded plain values in the form, so a body can be compared
 * with STORED. The update reply is the part a test varies, and its inner Status is what decides
 * the member e-mail.
 */
function replies(update: object = okReply({ Status: true })) {
  return fetchByOperation({
    GET_USER_PROFILE: [{ Status: 404, Message: '', Data: null }],
    UPDATE_DEVICE_USER: [update],
    UPDATE_MEMBER_EMAIL: [okReply(true)],
  });
}

/**
 * The async act lets promises started by the press run before the assertions. Work that takes
 * further rounds, such as the profile load after a save, still needs waitFor.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
};

describe('EditProfile', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a first name of blanks', { FirstName: '   ' }, 'Please Enter Valid Firstname'],
    ['an empty last name', { LastName: '' }, 'Please Enter Valid Lastname'],
  ])('stops at %s and sends nothing', async (_, typed, toast) => {
    const { sent } = replies();
    renderEditor();
    // A row changes one field and leaves the others at their stored, valid values, so the toast
    // can be traced to that field.
    for (const [name, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(`edit-profile-${name}`), value);
    await save();
    expect(screen.getByTestId('edit-profile-toast')).toHaveTextContent(toast);
    // The check has to come before the request; a toast alone would not show that nothing was
    // sent.
    expect(sent('UPDATE_DEVICE_USER')).toHaveLength(0);
  });

  it('sends the form with the stored photo, a null empty line, the chosen country and the stored birth date', async () => {
    const { sent } = replies();
    renderEditor();
    // Saving before the download ends could send a body without STORED64, so the picture must be
    // on screen first.
    await waitFor(() => expect(screen.getByTestId('edit-profile-picture').props.source.uri).toContain('STORED64'));
    fireEvent.changeText(screen.getByTestId('edit-profile-Phone'), '8025550100');
    fireEvent.press(screen.getByTestId('edit-profile-country'));
    fireEvent.press(screen.getByText('Canada'));
    await save();
    const body = sent('UPDATE_DEVICE_USER')[0];
    // Comparing the key list fixes the order of the fields as well as their names, which
    // toMatchObject below does not look at. A field added, dropped or moved in the body fails
    // here.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'UserUniqueId',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'City',
      'State',
      'Country',
      'Zipcode',
      'Email',
      'Phone',
      'BirthDay',
      'PhotoBase64',
    ]);
    // UserUniqueId is the profile's ContactId, 5, and not the 'u-5' held in userInfo. The stored
    // Address2 is '' and goes out as null in the main flow.
    expect(body).toMatchObject({
      UserUniqueId: 5,
      Address2: null,
      Country: 'Canada',
      Phone: '8025550100',
      BirthDay: '1988-04-17',
      PhotoBase64: 'STORED64',
    });
    // The first name travels encrypted, so it is decrypted before the comparison, while Phone and
    // Country above are compared as plain text.
    expect(await decriptData(body.FirstName as string)).toBe('Maple');
    expect(screen.getByTestId('edit-profile-toast')).toHaveTextContent('Profile Updated Successfully');
  });

  it('takes address fields of the length of their kind and sends them without the blanks around them', async () => {
    const { sent } = replies();
    renderEditor();
    await waitFor(() => expect(screen.getByTestId('edit-profile-picture').props.source.uri).toContain('STORED64'));
    // A function, because maxLength has to be read again after the country changes: the last
    // entry, ZipCode, goes from 5 to 7 and the other five stay.
    const limits = () =>
      ['Phone', 'Address1', 'Address2', 'City', 'State', 'ZipCode'].map(
        (name) => screen.getByTestId(`edit-profile-${name}`).props.maxLength,
      );
    expect(limits()).toEqual([10, 100, 100, 50, 2, 5]);
    // Outside the United States a zip takes seven characters, as the shipping address does.
    fireEvent.press(screen.getByTestId('edit-profile-country'));
    fireEvent.press(await screen.findByText('Canada'));
    expect(limits()).toEqual([10, 100, 100, 50, 2, 7]);
    // The phone is 12 characters with its blanks, over the limit of 10, but fireEvent.changeText
    // does not apply maxLength, so the whole text reaches the form and trimming brings it back to
    // 10. The ' \t ' line trims to '' and is then sent as null, like a line left empty.
    const typed = { Phone: ' 8025550100 ', Address1: '  12 Pine Street ', Address2: ' \t ', City: ' Burlington  ' };
    for (const [name, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(`edit-profile-${name}`), value);
    await save();
    const body = sent('UPDATE_DEVICE_USER')[0];
    expect(body).toMatchObject({ Phone: '8025550100', City: 'Burlington', Address2: null });
    expect(await decriptData(body.Address1 as string)).toBe('12 Pine Street');
  });

  it('saves a cropped camera photo at once without the checks; a gallery photo waits for the button', async () => {
    const { sent } = replies();
    renderEditor({ profileUrl: '' });
    // A blank first name stops a save made with the button, so a request that still goes out shows
    // that the camera's path skips the checks.
    fireEvent.changeText(screen.getByTestId('edit-profile-FirstName'), '  ');
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    fireEvent.press(screen.getByText('Capture from Camera'));
    // An empty async act lets updates pending from the menu press run before the shutter is looked
    // up.
    await act(async () => undefined);
    // The camera's modal counts as hidden under the stack's card in the test renderer.
    const shutter = await screen.findByTestId('camera-shutter', { includeHiddenElements: true });
    await act(async () => fireEvent.press(shutter));
    await waitFor(() => expect(sent('UPDATE_DEVICE_USER')).toHaveLength(1));
    expect(sent('UPDATE_DEVICE_USER')[0].PhotoBase64).toBe(FAKE_JPEG_BASE64);
    // Encrypting the same text again yields the same string, so the two can be compared directly.
    // It also shows that the two blanks went out untrimmed.
    expect(sent('UPDATE_DEVICE_USER')[0].FirstName).toBe(await enreiptData('  '));

    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    await act(async () => fireEvent.press(screen.getByText('Select from Photo Library')));
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile-picture').props.source.uri).toContain(FAKE_JPEG_BASE64),
    );
    // The count stays at the camera's one request, so picking from the library changes the form
    // without saving it.
    expect(sent('UPDATE_DEVICE_USER')).toHaveLength(1);
  });

  it("sends no photo after the camera's cancel", async () => {
    const { sent } = replies();
    renderEditor();
    await waitFor(() => expect(screen.getByTestId('edit-profile-picture').props.source.uri).toContain('STORED64'));
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    fireEvent.press(screen.getByText('Capture from Camera'));
    fireEvent.press(await screen.findByText('Cancel'));
    await save();
    // The field must be absent, not empty. In the main editor the camera's cancel drops even the
    // stored photo that was already loaded; the section's editor keeps it.
    expect(sent('UPDATE_DEVICE_USER')[0]).not.toHaveProperty('PhotoBase64');
  });

  // The switch is the Status inside Data, not the reply's own status. The last column is the
  // expected number of e-mail requests and also decides whether their content is checked.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
  ])("updates a member's e-mail only when Data.Status is %s", async (_, status, calls) => {
    const { sent } = replies(okReply({ Status: status }));
    const store = renderEditor({ member: true });
    await save();
    // The main editor loads the profile on focus and again after the save. Waiting for the second
    // load gives an e-mail request time to go out, so that a count of zero means something.
    await waitFor(() => expect(sent('GET_USER_PROFILE').length).toBeGreaterThan(1));
    expect(sent('UPDATE_MEMBER_EMAIL')).toHaveLength(calls);
    if (calls) {
      // Both requests carry the identical value, while the membership record receives the readable
      // address in place of 'old'.
      expect(sent('UPDATE_MEMBER_EMAIL')[0].EmailAddress).toBe(sent('UPDATE_DEVICE_USER')[0].Email);
      expect(store.getState().membershipReducer.memberDetails.Email).toBe('member@quenvell.test');
    }
  });

  it('sets a birth date at noon UTC, offers no future date, and Cancel restores the stored one', async () => {
    const { sent } = replies();
    renderEditor({ profileUrl: '' });
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('April 17, 1988');
    fireEvent.press(screen.getByTestId('edit-profile-birthday'));
    fireEvent.changeText(screen.getByTestId('date-wheel'), '1990-05-02');
    fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('May 02, 1990');
    await save();
    // Noon UTC falls on the same calendar day for offsets from -12 to +11 hours, so 2 May stays 2
    // May there; midnight UTC would read as 1 May west of Greenwich. A date that was not touched
    // goes out in its stored form, '1988-04-17'.
    expect(sent('UPDATE_DEVICE_USER')[0].BirthDay).toBe('1990-05-02T12:00:00.000Z');

    fireEvent.press(screen.getByTestId('edit-profile-birthday'));
    // 1 January of next year lies in the future on whatever day the test runs. The wheel must fall
    // back to the date that its hint carries after the first four characters.
    fireEvent.changeText(screen.getByTestId('date-wheel'), `${new Date().getFullYear() + 1}-01-01`);
    expect(screen.getByTestId('date-wheel').props.value).toBe(
      screen.getByTestId('date-wheel').props.accessibilityHint.slice(4),
    );
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    // Cancel returns to the stored date and not to 2 May 1990, although that one had already been
    // picked and sent.
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('April 17, 1988');
  });
});

describe('EditProfileOtp', () => {
  afterEach(() => jest.restoreAllMocks());

  // Names, e-mail and the first address line are encrypted here because the profile reply carries
  // them that way, which makes the helper async. The renewal has a reply too, so an unwanted one
  // would succeed and be counted instead of failing for lack of an answer.
  async function sectionReplies(update: object) {
    const profile = okReply({
      ...STORED,
      FirstName: await enreiptData('Maple'),
      LastName: await enreiptData('Hollis'),
      Email: await enreiptData(STORED.Email),
      Address1: await enreiptData(STORED.Address1),
    });
    return fetchByOperation({
      GET_USER_PROFILE: [profile],
      UPDATE_DEVICE_USER: [update],
      UPDATE_MEMBER_EMAIL: [okReply(true)],
      REGENERATE_TOKEN: [okReply('tok-2')],
    });
  }

  // The last column counts profile loads after the save: a success loads twice, a refusal once. A
  // refusal shows the server's own Message, whereas a success ends on the fixed text and not on
  // 'Saved.'.
  it.each([
    ['a success', okReply({ Status: true }, 'Saved.'), 'Profile Updated Successfully', 2],
    ['a refusal', { Status: 404, Message: 'Not saved.', Data: null }, 'Not saved.', 1],
  ])(
    'loads nothing on focus; %s toasts and loads the profile, with no member e-mail and no renewal',
    async (_, update, toast, loads) => {
      const { sent } = await sectionReplies(update);
      renderEditor({ member: true, editor: EditProfileOtp });
      await waitFor(() => expect(screen.getByTestId('edit-profile-picture').props.source.uri).toContain('STORED64'));
      // Checked after the photo has appeared, so effects that run on focus have had their chance
      // to send a load.
      expect(sent('GET_USER_PROFILE')).toHaveLength(0);
      expect(screen.getByTestId('edit-profile-Email').props.editable).toBe(false);
      await save();
      // This variant sends an empty address line as '', where the main editor sends null.
      expect(sent('UPDATE_DEVICE_USER')[0]).toMatchObject({ Address2: '' });
      await waitFor(() => expect(sent('GET_USER_PROFILE')).toHaveLength(loads));
      expect(screen.getByTestId('edit-profile-toast')).toHaveTextContent(toast);
      // The store holds a member and the update succeeds in the first row, which in the main
      // editor would send this request.
      expect(sent('UPDATE_MEMBER_EMAIL')).toHaveLength(0);
      expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
    },
  );

  it.each([
    ['no section chosen', {}, true],
    ['a section chosen', { SectionId: 31, Title: 'Taproom' }, false],
  ])(
    "with %s, shows the header in the scroll area accordingly; the camera's cancel keeps the photo",
    async (_, optionalMenu, header) => {
      const { sent } = await sectionReplies(okReply({ Status: true }));
      renderEditor({ editor: EditProfileOtp, optionalMenu });
      // Both rows look for the header right after mounting: with no section it is there, and with
      // SectionId 31 it is not.
      expect(screen.queryByTestId('header') !== null).toBe(header);
      await waitFor(() => expect(screen.getByTestId('edit-profile-picture').props.source.uri).toContain('STORED64'));
      fireEvent.press(screen.getByTestId('edit-profile-photo'));
      fireEvent.press(screen.getByText('Capture from Camera'));
      fireEvent.press(await screen.findByText('Cancel'));
      await save();
      // Cancel leaves the loaded photo in place, so the next save sends it again; the main editor
      // would omit the field.
      expect(sent('UPDATE_DEVICE_USER')[0].PhotoBase64).toBe('STORED64');
    },
  );

  // The first body is not JSON, while the second is a JSON string, quotes included, that is
  // recognised as a refused token. That refusal alone leads to a second send, and when it is
  // refused as well the message speaks of the session.
  it.each([
    ['no reply', ['Service Unavailable'], 1, /^Whoops! Something went wrong/],
    ['the bare refusal twice', ['"Unauthorized Request"'], 2, /^Your session has expired/],
    ['a 400', [{ Status: 400, Message: '', Data: null }], 1, /^Whoops! Something went wrong/],
  ])('after %s says the failure and keeps the form', async (_, updates, sends, said) => {
    const { sent } = fetchByOperation({
      GET_USER_PROFILE: [{ Status: 404, Message: '', Data: null }],
      UPDATE_DEVICE_USER: updates,
      REGENERATE_TOKEN: [okReply('tok-2')],
    });
    renderEditor();
    // An edit that exists nowhere but in the form, so finding it after the failure proves that the
    // input was not reset.
    fireEvent.changeText(screen.getByTestId('edit-profile-City'), 'Winooski');
    await save();
    expect(await screen.findByText(said)).toBeOnTheScreen();
    expect(sent('UPDATE_DEVICE_USER')).toHaveLength(sends);
    expect(screen.getByTestId('edit-profile-City').props.value).toBe('Winooski');
  });

  it('renews a refused token once and saves again with the new one', async () => {
    const { sent } = fetchByOperation({
      GET_USER_PROFILE: [{ Status: 404, Message: '', Data: null }],
      UPDATE_DEVICE_USER: [{ Status: 401, Message: '', Data: null }, okReply({ Status: true })],
      REGENERATE_TOKEN: [okReply('tok-2')],
    });
    renderEditor();
    await save();
    expect(await screen.findByTestId('edit-profile-toast')).toHaveTextContent('Profile Updated Successfully');
    // The first send meets the 401 and the second, made after the renewal, gets the success. More
    // than two would mean that it repeats without a bound.
    expect(sent('UPDATE_DEVICE_USER')).toHaveLength(2);
  });
});
