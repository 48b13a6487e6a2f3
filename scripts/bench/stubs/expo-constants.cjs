// The build settings as expo-constants hands them over, empty: the server root
// then falls back to its placeholder, which the bench never contacts.
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };
