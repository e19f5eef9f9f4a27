import { COMMON } from '../config';
import { getDeviceId, getDeviceModel } from '../platform/device';
import { deviceInfoDataFn } from './deviceInfo';

jest.mock('../platform/device', () => ({
  getAppVersion: jest.fn(() => '2.4.1'),
  getDeviceId: jest.fn(async () => 'dev-42'),
  getDeviceModel: jest.fn(() => 'Pixel 8'),
  getOsVersion: jest.fn(() => '14'),
  getDeviceName: jest.fn(() => "Zoë's phone"),
}));
const askId = getDeviceId as jest.MockedFunction<typeof getDeviceId>;
const model = getDeviceModel as jest.MockedFunction<typeof getDeviceModel>;

afterEach(() => {
  COMMON.deviceUid = '';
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
  COMMON.deviceUid = 'dev-known';
  askId.mockRejectedValueOnce(new Error('no id'));
  model.mockImplementationOnce(() => {
    throw new Error('no model');
  });
  await expect(deviceInfoDataFn()).resolves.toMatchObject({
    deviceuid: 'dev-known',
    devicemodel: '',
    deviceversion: '14',
  });
});
