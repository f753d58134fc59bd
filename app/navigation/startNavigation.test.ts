import { startRequest } from './startNavigation';

describe('a request from a start screen', () => {
  it.each([
    ['a stack screen', 'navigate', 'SignUp', { kind: 'navigate', name: 'SignUp' }],
    [
      'the tab bar',
      'replace',
      'BottomTabNavigator',
      { kind: 'replace', name: 'BottomTabNavigator' },
    ],
  ] as const)('reaches the navigator for %s', (_case, kind, name, request) => {
    expect(startRequest(kind, name, undefined)).toEqual({ ...request, params: undefined });
  });

  it.each([
    // The stack holds no such route, so in the stack it would change nothing either.
    ['a route of no table', 'ContactUs'],
    // Asked for from a stack screen, a tab's name is looked up in the stack only.
    ['a tab of the tab bar', 'About Us'],
  ])('changes nothing for %s', (_case, name) => {
    expect(startRequest('navigate', name, undefined)).toBeUndefined();
  });
});
