// Native modules that jest-expo does not stub are replaced through the platform fakes,
// so nothing here touches a device API.
export {};
