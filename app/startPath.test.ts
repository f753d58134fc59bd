// The loading screen and sign-in must start without the code that only later screens use:
// each of these modules, if the start path imported it, would fail the import of the app.
const laterOnly = [
  '../config/baseSetting',
  'react-native-calendars',
  'react-native-tab-view',
  'react-native-animatable',
  'react-native-maps',
  'lodash',
];

describe('the start path', () => {
  it.each(laterOnly)('does not import %s', async (name) => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock(name, () => {
        throw new Error(`${name} is imported at start`);
      });
      await expect(import('./App')).resolves.toHaveProperty('App');
    });
  });
});
