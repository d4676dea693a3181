import { configure } from '@testing-library/react-native';

// Native modules that jest-expo does not stub are replaced through the platform fakes,
// so nothing here touches a device API.

// Many screens are tested over real HTTP against a local server; on a busy machine a few round
// trips take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });
