/* eslint-disable @typescript-eslint/no-require-imports */
import { actionsOn } from '@test/faultSweep/actions';
import { sweepActions } from '@test/faultSweep/sweep';

// The manual stamp request takes its selfie through these.
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/imagePicker', () => require('@test/fakeImageLayers').fakeImagePicker);
jest.mock('@/platform/imageCropper', () => require('@test/fakeImageLayers').fakeImageCropper);

sweepActions(actionsOn('ios').slice(24, 30), 'actions-5');
