import { NativeModules } from 'react-native';

// Under jest the library's JavaScript runs for real but its binary half is absent;
// this stands in for the two native calls it makes when loaded.
NativeModules.RNCWebViewModule = NativeModules.RNCWebViewModule ?? {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => undefined,
};
