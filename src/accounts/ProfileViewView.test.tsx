import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { pushNamed } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      crop: jest.fn(),
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cropped.jpg' }) }),
    }),
  },
}));

const EMAIL_REQUIRED = 'Email is required!';
const EMAIL_INVALID = 'Invalid Email';
const ADDRESS_REQUIRED = 'Address is required!';

let app: InstalledFakeService;

async function openProfile(customerId = 1001) {
  app = await installFakeService({ seeded: true }, (store) => store.set('customerId', customerId));
  await renderApp(app, 'login_screen');
  await act(async () => pushNamed('profile_view_screen'));
  await screen.findByText('Update');
}

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;
const user = () => userEvent.setup();
const pictureUri = () =>
  (screen.getByLabelText('Profile picture').props.source as { uri: string }[])[0].uri;
const pressUpdate = () => user().press(screen.getByRole('button', { name: 'Update' }));

// The demo member's profile as the service sends it back, with the picture given.
const demoUpdate = (changes: object) =>
  JSON.stringify({
    CustomerId: '1001',
    Gender: '',
    Email: 'rahul.verma@example.com',
    Address: '14, Hazratganj Road',
    Pincode: '226001',
    State: 'Uttar Pradesh',
    City: 'Lucknow',
    AccNo: '50100234567890',
    PanImage: '',
    BankName: 'HDFC Bank',
    Branch: 'Hazratganj',
    IFSC: 'HDFC0000123',
    PanCard: '',
    AddressProofImage: '',
    AddressProofBackImage: '',
    ProfileImageUrl: '',
    HolderName: 'Rahul Kumar Verma',
    ...changes,
  });

const jsonTo = (endpoint: string) =>
  app.fake.requests.filter((request) => request.endpoint === endpoint).map((r) => r.json);

describe('loading the profile', () => {
  it('sends the member id as text and fills the fields, the picture going to the home state', async () => {
    await openProfile();
    expect(jsonTo('ViewProfile')).toEqual(['{"CustomerId":"1001"}']);
    expect(
      ['First Name', 'Middle Name(optional)', 'Last Name', 'Mobile number', 'Email'].map(valueOf),
    ).toEqual(['Rahul', 'Kumar', 'Verma', '9876543210', 'rahul.verma@example.com']);
    expect(['Address', 'Pin Code', 'City', 'State'].map(valueOf)).toEqual([
      '14, Hazratganj Road',
      '226001',
      'Lucknow',
      'Uttar Pradesh',
    ]);
    expect(field('First Name').props.editable).toBe(false);
    expect(field('Email').props.editable).toBe(true);
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
  });

  it('shows no middle-name row for an empty middle name', async () => {
    await openProfile(1003);
    expect(valueOf('First Name')).toBe('Amit');
    expect(screen.queryByLabelText('Middle Name(optional)')).toBeNull();
  });

  it('shows a loaded picture and hands its address to the home state', async () => {
    app = await installFakeService({ seeded: true }, (store) => store.set('customerId', 1001));
    app.fake.answerNext('ViewProfile', {
      encrypted: { Message: 'Success', Status: 1, Response: { ProfilePicURL: 'http://x/p.png' } },
    });
    await renderApp(app, 'login_screen');
    await act(async () => pushNamed('profile_view_screen'));
    await screen.findByText('Update');
    expect(readProvider(HomeProvider).profilePicUrl).toBe('http://x/p.png');
    expect(pictureUri()).toBe('http://x/p.png');
  });

  it('a refused load shows the failure snack bar', async () => {
    await openProfile(4242);
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(screen.getByText('Invalid member')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('offline, gives its place to the no-internet page and keeps the page below', async () => {
    app = await installFakeService({ seeded: true });
    await renderApp(app, 'login_screen');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await act(async () => pushNamed('profile_view_screen'));
    await waitFor(() => expect(stackNames()).toEqual(['login_screen', 'NoInternetView']));
    expect(app.fake.requests).toEqual([]);
  });
});

describe('updating the profile', () => {
  it.each<[string, string, string, string, string[]]>([
    ['empty e-mail and address', '', '', '226001', [EMAIL_REQUIRED, ADDRESS_REQUIRED]],
    ['blanks only', '   ', '  ', '226001', [EMAIL_REQUIRED, ADDRESS_REQUIRED]],
    [
      'an e-mail without a dot in its domain',
      'rahul@example',
      'Hazratganj',
      '226001',
      [EMAIL_INVALID],
    ],
    ['a five-digit pin code', 'rahul@example.com', 'Hazratganj', '22600', []],
    ['an empty pin code', 'rahul@example.com', 'Hazratganj', '', []],
  ])(
    '%s: shows only its messages, all at once, and sends nothing',
    async (_, mail, place, pin, messages) => {
      await openProfile();
      fireEvent.changeText(field('Email'), mail);
      fireEvent.changeText(field('Address'), place);
      fireEvent.changeText(field('Pin Code'), pin);
      const before = app.fake.requests.length;
      await pressUpdate();
      for (const message of [EMAIL_REQUIRED, EMAIL_INVALID, ADDRESS_REQUIRED]) {
        if (messages.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
        else expect(screen.queryByText(message)).toBeNull();
      }
      expect(app.fake.requests.slice(before).map((r) => r.endpoint)).not.toContain(
        'UpdateAssociateProfile',
      );
    },
  );

  it('sends the fields as they stand, once per tap, then shows the green bar and reloads', async () => {
    await openProfile();
    fireEvent.changeText(field('Email'), ' rahul@example.org');
    fireEvent.changeText(field('Address'), '22, Gomti Nagar');
    const button = screen.getByRole('button', { name: 'Update' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByTestId('snackbar-plainSuccess')).toHaveTextContent(
      'Profile updated successfully',
    );
    expect(jsonTo('UpdateAssociateProfile')).toEqual([
      demoUpdate({ Email: ' rahul@example.org', Address: '22, Gomti Nagar' }),
    ]);
    await waitFor(() => expect(jsonTo('ViewProfile')).toHaveLength(2));
    await waitFor(() => expect(valueOf('Email')).toBe(' rahul@example.org'));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('a refused update shows the red bar and keeps the changes', async () => {
    await openProfile();
    app.fake.answer('UpdateAssociateProfile', {
      encrypted: { Message: 'Could not update', Status: 0 },
    });
    fireEvent.changeText(field('Address'), 'New Road');
    await pressUpdate();
    expect(await screen.findByTestId('snackbar-plainFailure')).toHaveTextContent(
      'Could not update',
    );
    expect(valueOf('Address')).toBe('New Road');
    expect(jsonTo('ViewProfile')).toHaveLength(1);
  });
});

describe('the pin-code lookup', () => {
  it('looks up at the sixth digit only and fills the city and state', async () => {
    await openProfile();
    fireEvent.changeText(field('Pin Code'), '11000');
    expect(jsonTo('GetStateCity')).toEqual([]);
    await act(async () => fireEvent.changeText(field('Pin Code'), '110001'));
    await waitFor(() => expect(valueOf('City')).toBe('New Delhi'));
    expect(valueOf('State')).toBe('Delhi');
    expect(jsonTo('GetStateCity')).toEqual(['{"Pincode":"110001"}']);
    fireEvent.changeText(field('Pin Code'), '11000');
    expect(valueOf('City')).toBe('New Delhi');
  });

  it('an unknown pin code empties the city and state and shows the failure', async () => {
    await openProfile();
    await act(async () => fireEvent.changeText(field('Pin Code'), '999999'));
    expect(await screen.findByText('Invalid Pincode')).toBeOnTheScreen();
    expect([valueOf('City'), valueOf('State')]).toEqual(['', '']);
  });
});

describe('a new picture', () => {
  const picked = {
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width: 800, height: 600, fileName: 'picked.jpg' }],
  };

  beforeEach(() => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(picked as ImagePicker.ImagePickerResult);
  });

  const changePicture = () => user().press(screen.getByLabelText('Change profile picture'));

  it('uploads the square file, then updates with the loaded values and the new address', async () => {
    await openProfile();
    // Half typed and never checked: none of it may go with the picture.
    fireEvent.changeText(field('Email'), '');
    fireEvent.changeText(field('Address'), 'Half a new addr');
    await changePicture();
    await waitFor(() => expect(jsonTo('UpdateAssociateProfile')).toHaveLength(1));

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
    });
    const upload = app.fake.requests.find((r) => r.endpoint === 'UploadFile');
    expect([upload?.json, upload?.files]).toEqual(['{"FolderName":"BankDoc"}', ['File']]);
    expect(jsonTo('UpdateAssociateProfile')).toEqual([
      demoUpdate({ ProfileImageUrl: '/uploads/BankDoc/1' }),
    ]);
    expect(pictureUri()).toBe('file:///cropped.jpg');
    await waitFor(() => expect(jsonTo('ViewProfile')).toHaveLength(2));
    await waitFor(() =>
      expect(readProvider(HomeProvider).profilePicUrl).toBe(
        'http://localhost:8090/uploads/BankDoc/1',
      ),
    );
  });

  it('keeps what was typed and not sent through the upload and the reload after it', async () => {
    await openProfile();
    fireEvent.changeText(field('Email'), 'rahul@example.org');
    await act(async () => fireEvent.changeText(field('Pin Code'), '110001'));
    await waitFor(() => expect(valueOf('City')).toBe('New Delhi'));
    await changePicture();
    await waitFor(() => expect(jsonTo('ViewProfile')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());

    // The update carried the profile as loaded; the page still shows the member's own changes.
    expect(jsonTo('UpdateAssociateProfile')).toEqual([
      demoUpdate({ ProfileImageUrl: '/uploads/BankDoc/1' }),
    ]);
    expect(['Email', 'Address', 'Pin Code', 'City', 'State'].map(valueOf)).toEqual([
      'rahul@example.org',
      '14, Hazratganj Road',
      '110001',
      'New Delhi',
      'Delhi',
    ]);
    expect(readProvider(HomeProvider).profilePicUrl).toBe(
      'http://localhost:8090/uploads/BankDoc/1',
    );

    // Sent at last with Update, the changes reach the service.
    await pressUpdate();
    await waitFor(() => expect(jsonTo('UpdateAssociateProfile')).toHaveLength(2));
    expect(jsonTo('UpdateAssociateProfile')[1]).toBe(
      demoUpdate({
        Email: 'rahul@example.org',
        Pincode: '110001',
        State: 'Delhi',
        City: 'New Delhi',
      }),
    );
  });

  it('a refused upload shows the failure and sends no update; the chosen picture stays', async () => {
    await openProfile();
    app.fake.answer('UploadFile', { encrypted: { Message: 'File too large', Status: 0 } });
    await changePicture();
    expect(await screen.findByText('File too large')).toBeOnTheScreen();
    expect(jsonTo('UpdateAssociateProfile')).toEqual([]);
    expect(pictureUri()).toBe('file:///cropped.jpg');
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('a cancelled pick sends nothing', async () => {
    await openProfile();
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await changePicture();
    expect(jsonTo('UploadFile')).toEqual([]);
  });
});

it("the menu's one item, Update password, opens the password change over the profile", async () => {
  await openProfile();
  await user().press(screen.getByRole('button', { name: 'Profile menu' }));
  await user().press(screen.getByRole('menuitem', { name: 'Update password' }));
  await waitFor(() =>
    expect(stackNames()).toEqual(['login_screen', 'profile_view_screen', 'ChangePasswordView']),
  );
});
