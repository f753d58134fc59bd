import { Linking } from 'react-native';

import { openExternalLink, safeWebAddress } from './externalLink';

describe('safeWebAddress', () => {
  it.each([
    [
      'https page',
      'https://tours.example.com/kestria?utm_source=app',
      'https://tours.example.com/kestria?utm_source=app',
    ],
    ['upper-case scheme and host', 'HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['bare host gets a path', 'https://example.com', 'https://example.com/'],
    [
      'loopback over http',
      'http://127.0.0.1:8787/confirmation/12',
      'http://127.0.0.1:8787/confirmation/12',
    ],
    ['localhost over http', 'http://localhost:8080/x', 'http://localhost:8080/x'],
  ])('opens %s', (_case, link, expected) => {
    expect(safeWebAddress(link)).toBe(expected);
  });

  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['mixed-case javascript', 'JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['file', 'file:///etc/passwd'],
    ['blob', 'blob:https://example.com/1234'],
    ['relative', '/confirmation/12'],
    ['plain http elsewhere', 'http://example.com/'],
    ['credentials in the address', 'https://user:pass@example.com/'],
    ['a blank inside', 'https://exa mple.com/'],
    ['garbage', 'not a link'],
    ['empty', ''],
    ['not a text', 42],
  ])('refuses %s', (_case, link) => {
    expect(safeWebAddress(link)).toBeUndefined();
  });
});

describe('openExternalLink', () => {
  it('hands the parsed address to the system and opens nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalLink(' https://Example.com/a ')).resolves.toBe(true);
    await expect(openExternalLink('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['https://example.com/a']]);
  });

  it('stays quiet when the system cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(openExternalLink('https://example.com/')).resolves.toBe(false);
  });
});
