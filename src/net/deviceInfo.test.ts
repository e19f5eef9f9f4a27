/*
 * Checks that the device record is filled from the mocked platform and that failing reads are
 * replaced, not passed on. Values the setup does not set, such as the model, come from the mocked
 * device module itself.
 */
import { device } from '../platform/device';
import { readDeviceId, resetKnownDeviceId } from './client';
import { deviceInfoDataFn } from './deviceInfo';

jest.mock('../platform/device');
const phone = jest.mocked(device);

beforeEach(() => {
  phone.getAppVersion.mockReturnValue('2.4.1');
  phone.getDeviceId.mockResolvedValue('dev-42');
  phone.getDeviceName.mockReturnValue("Zoë's phone");
});

afterEach(() => {
  // readDeviceId stores the id in the client module, where it would reach the next test.
  resetKnownDeviceId();
});

test('the record is read from the platform with the app name of the build', async () => {
  await expect(deviceInfoDataFn()).resolves.toStrictEqual({
    appName: 'Trelisa',
    appversion: '2.4.1',
    deviceuid: 'dev-42',
    devicemodel: 'Pixel 8',
    deviceversion: '14',
    devicename: "Zoë's phone",
  });
});

test('a platform that cannot tell leaves the field empty or keeps the known device id', async () => {
  // The one-time results are used in order: readDeviceId takes this one and stores it, then the
  // record's own request meets the rejection below and falls back to the stored id.
  phone.getDeviceId.mockResolvedValueOnce('dev-known');
  await readDeviceId();
  phone.getDeviceId.mockRejectedValueOnce(new Error('no id'));
  phone.getDeviceModel.mockImplementationOnce(() => {
    throw new Error('no model');
  });
  await expect(deviceInfoDataFn()).resolves.toMatchObject({
    deviceuid: 'dev-known',
    devicemodel: '',
    deviceversion: '14',
  });
});
