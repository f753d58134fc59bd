/** @jest-environment node */
import { CliError, parseCliOptions, parsePort } from './cliOptions';

// Every row brings its own environment object, so the variables of the shell that runs the tests
// cannot change a result.
describe('parseCliOptions', () => {
  // A row holds its name, the arguments, the environment and the expected options. No input gives
  // an empty object, because the parser sets only the keys it was given and leaves defaults to its
  // caller. In "every flag" the origin list also loses the space after its comma, and
  // Hotel.example comes back in lower case. The password a=b shows that only the first equals sign
  // separates a flag from its value.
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
        '--public-url',
        'https://engine.example',
        '--data',
        '/var/lib/engine',
        '--allow-origin',
        'http://127.0.0.1:8080, https://Hotel.example',
        '--control',
        '--forget-references',
        '--socket',
        '/run/engine/engine.sock',
      ],
      {},
      {
        port: 0,
        host: '::1',
        socket: '/run/engine/engine.sock',
        user: 'u',
        password: 'p',
        latencyMs: 250,
        roomTypes: 1000,
        publicUrl: 'https://engine.example',
        dataDir: '/var/lib/engine',
        allowedOrigins: ['http://127.0.0.1:8080', 'https://hotel.example'],
        controlRoute: true,
        forgetsReferences: true,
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
        ENGINE_DATA: 'data',
        ENGINE_ALLOWED_ORIGINS: 'http://localhost:8081',
        ENGINE_SOCKET: 'engine.sock',
      },
      {
        socket: 'engine.sock',
        port: 9100,
        user: 'env-user',
        password: 'env-pass',
        latencyMs: 5,
        roomTypes: 12,
        host: '127.0.0.2',
        dataDir: 'data',
        allowedOrigins: ['http://localhost:8081'],
      },
    ],
    ['a flag over the environment', ['--port', '9200'], { ENGINE_PORT: '9100' }, { port: 9200 }],
    // An empty variable counts as unset, as in the app's build settings.
    ['an empty variable', [], { BOOKING_PASSWORD: '' }, {}],
    [
      'an empty origin list, which allows no other origin',
      ['--allow-origin='],
      {},
      { allowedOrigins: [] },
    ],
    ['--help, which the caller answers', ['--help'], {}, {}],
  ])('reads %s', (_name, argv, env, expected) => {
    // The whole object is compared, so an option set without being asked for fails the row too.
    expect(parseCliOptions(argv, env)).toEqual(expected);
  });

  // The message names the source as the user wrote it: --port for a flag, ENGINE_PORT for a
  // variable. A bad value can therefore be traced to the place it was set.
  it.each([
    ['an unknown flag', ['--verbose'], {}, 'Unknown option --verbose'],
    ['a flag without its value', ['--port'], {}, '--port needs a value'],
    [
      'a port that is not a number',
      ['--port', 'http'],
      {},
      '--port must be a whole number from 0 to 65535, not "http"',
    ],
    [
      'a port out of range',
      [],
      { ENGINE_PORT: '70000' },
      'ENGINE_PORT must be a whole number from 0 to 65535, not "70000"',
    ],
    [
      'a variable that is not a number',
      [],
      { ENGINE_LATENCY_MS: '1s' },
      'ENGINE_LATENCY_MS must be a whole number from 0 to 600000, not "1s"',
    ],
    [
      'no room types',
      ['--room-types', '0'],
      {},
      '--room-types must be a whole number from 1 to 100000, not "0"',
    ],
    ['a value on a switch', ['--control=yes'], {}, '--control takes no value'],
    ['a flag where the value belongs', ['--port', '--host', 'x'], {}, '--port needs a value'],
    ['a stray argument', ['8787'], {}, 'Unexpected argument 8787'],
    ['an empty host', ['--host='], {}, '--host must not be empty'],
    [
      'a public address that is not http',
      ['--public-url', 'ftp://engine'],
      {},
      '--public-url must be an http or https address, not "ftp://engine"',
    ],
    [
      'the null origin',
      ['--allow-origin', 'http://127.0.0.1:8080,null'],
      {},
      '--allow-origin holds "null", which is not an origin such as http://127.0.0.1:8080',
    ],
    [
      'an origin with a path',
      [],
      { ENGINE_ALLOWED_ORIGINS: 'https://hotel.example/app' },
      'ENGINE_ALLOWED_ORIGINS holds "https://hotel.example/app", which is not an origin such as http://127.0.0.1:8080',
    ],
  ])('refuses %s', (_name, argv, env, message) => {
    // Given an error object, toThrow compares the message and not the class, so the exact wording
    // is what these rows hold fixed.
    expect(() => parseCliOptions(argv, env)).toThrow(new CliError(message));
  });
});

// parsePort is tested by itself because it is exported. WEB_PORT is no key of the flag table: the
// name only ends up in the message.
describe('parsePort', () => {
  // Both ends of the range are allowed, 0 and 65535.
  it.each([
    ['0', 0],
    ['8787', 8787],
    ['65535', 65535],
  ])('reads %s', (text, port) => {
    expect(parsePort(text, 'WEB_PORT')).toBe(port);
  });

  // Number alone would turn the empty string into 0, " 80" into 80 and "0x50" into 80. These rows
  // keep the stricter rule of plain digits, and 65536 is the first number past the range.
  it.each(['', '-1', '65536', '80.5', ' 80', '0x50'])('refuses "%s" with a message', (text) => {
    expect(() => parsePort(text, 'WEB_PORT')).toThrow(
      new CliError(`WEB_PORT must be a whole number from 0 to 65535, not "${text}"`),
    );
  });
});
