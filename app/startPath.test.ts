// On the web the loading screen and sign-in start without the code that only later screens use:
// each of these modules, if the start imported it, would fail the import of the web start.
const laterOnly = [
  '../config/baseSetting',
  'react-native-calendars',
  'react-native-tab-view',
  'react-native-maps',
  'lodash',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
];

describe('the start path', () => {
  it.each(laterOnly)('does not import %s', async (name) => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock(name, () => {
        throw new Error(`${name} is imported at start`);
      });
      await expect(import('./startShell')).resolves.toHaveProperty('StartShell');
    });
  });
});
