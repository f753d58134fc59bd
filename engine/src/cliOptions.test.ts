/** @jest-environment node */
import { CliError, parseCliOptions } from './cliOptions';

describe('parseCliOptions', () => {
  it.each([
    ['nothing', [], {}, {}],
    [
      'every flag',
      [
        '--port',
        '0',
        '--host',
        '::1',
        '--user',
        'u',
        '--password',
        'p',
        '--latency',
        '250',
        '--room-types',
        '1000',
        '--control',
      ],
      {},
      {
        port: 0,
        host: '::1',
        user: 'u',
        password: 'p',
        latencyMs: 250,
        roomTypes: 1000,
        controlRoute: true,
      },
    ],
    [
      'flags written with =',
      ['--port=9000', '--password=a=b'],
      {},
      { port: 9000, password: 'a=b' },
    ],
    [
      'the environment',
      [],
      {
        ENGINE_PORT: '9100',
        BOOKING_USER: 'env-user',
        BOOKING_PASSWORD: 'env-pass',
        ENGINE_LATENCY_MS: '5',
        ENGINE_ROOM_TYPES: '12',
        ENGINE_HOST: '127.0.0.2',
      },
      {
        port: 9100,
        user: 'env-user',
        password: 'env-pass',
        latencyMs: 5,
        roomTypes: 12,
        host: '127.0.0.2',
      },
    ],
    ['a flag over the environment', ['--port', '9200'], { ENGINE_PORT: '9100' }, { port: 9200 }],
    // An empty variable counts as unset, as in the app's build settings.
    ['an empty variable', [], { BOOKING_PASSWORD: '' }, {}],
  ])('reads %s', (_name, argv, env, expected) => {
    expect(parseCliOptions(argv, env)).toEqual(expected);
  });

  it.each([
    ['an unknown flag', ['--verbose'], {}, 'Unknown option --verbose'],
    ['a flag without its value', ['--port'], {}, '--port needs a value'],
    ['a port that is not a number', ['--port', 'http'], {}, '--port must be a whole number'],
    [
      'a variable that is not a number',
      [],
      { ENGINE_LATENCY_MS: '1s' },
      'ENGINE_LATENCY_MS must be a whole number',
    ],
    ['a value on a switch', ['--control=yes'], {}, '--control takes no value'],
  ])('refuses %s', (_name, argv, env, message) => {
    expect(() => parseCliOptions(argv, env)).toThrow(new CliError(message));
  });
});
