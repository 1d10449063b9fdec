import { actionsOn } from '@test/faultSweep/actions';
import { sweepActions } from '@test/faultSweep/sweep';

// The screens draw as on Android, where the login offers Google.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);

// The notifications module still knows it runs as iOS, and says so at each channel the login sets up.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

sweepActions(actionsOn('android'), 'actions-7');
