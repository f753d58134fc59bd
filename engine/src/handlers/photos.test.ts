/** @jest-environment node */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Engine } from '../server';
import { call, routeEngine } from '../../test/testSupport';

describe('GET /photos/<file>', () => {
  let engine: Engine;
  let photoDir: string;
  let outside: string;
  // The leading 0xff is not valid UTF-8, so a picture that was read or sent as text would come
  // back with different bytes.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  beforeAll(async () => {
    photoDir = await mkdtemp(path.join(tmpdir(), 'engine-photos-'));
    await writeFile(path.join(photoDir, 'lumeria-room-1.jpg'), jpeg);
    await writeFile(path.join(photoDir, 'logo.png'), Buffer.from('png'));
    // Lies in the picture folder itself, so what refuses it is its extension.
    await writeFile(path.join(photoDir, 'notes.txt'), 'private');
    outside = await mkdtemp(path.join(tmpdir(), 'engine-outside-'));
    await writeFile(path.join(outside, 'secret.jpg'), 'private');
    // The link's own name passes the file name pattern, so only the comparison of real paths can
    // refuse it.
    await symlink(path.join(outside, 'secret.jpg'), path.join(photoDir, 'linked-out.jpg'));
    await mkdir(path.join(photoDir, 'inner'));
    await writeFile(path.join(photoDir, 'inner', 'room.jpg'), jpeg);
    // The target is below the picture folder but not directly in it: its parent resolves to
    // `inner`, which differs from the folder, so the answer is 404.
    await symlink(path.join(photoDir, 'inner', 'room.jpg'), path.join(photoDir, 'linked-in.jpg'));
    engine = await routeEngine({ photoDir });
  });
  afterAll(async () => {
    await engine.close();
    await rm(photoDir, { recursive: true });
    await rm(outside, { recursive: true });
  });

  // No Authorization header is sent, so this fails if the credentials check ever starts to cover
  // pictures.
  it.each([
    ['lumeria-room-1.jpg', 'image/jpeg'],
    ['logo.png', 'image/png'],
  ])('serves %s as %s without credentials', async (file, contentType) => {
    const reply = await call(engine, { path: `/photos/${file}` });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(contentType);
  });

  it('serves the file byte for byte', async () => {
    const reply = await call(engine, { path: '/photos/lumeria-room-1.jpg' });
    expect(reply.bytes.equals(jpeg)).toBe(true);
  });

  // The cases end at different checks: some names fail the pattern, the missing picture fails when
  // its real path is looked up, and the dotted path, once resolved to `/package.json`, is no
  // longer under `/photos/`.
  it.each([
    ['a missing picture', '/photos/room-99.jpg'],
    ['a file that is not a picture', '/photos/notes.txt'],
    ['an escaped way out of the folder', '/photos/..%2Fnotes.txt'],
    ['a dotted way out of the folder', '/photos/../../package.json'],
    ['a hidden name', '/photos/.lumeria-room-1.jpg'],
    ['a link to a file outside the folder', '/photos/linked-out.jpg'],
    ['a link to a file in a folder below it', '/photos/linked-in.jpg'],
  ])('answers 404 for %s', async (_name, requestPath) => {
    const reply = await call(engine, { path: requestPath });
    expect(reply.status).toBe(404);
    // The wording is left open because not every case has to be answered by the photo handler.
    expect(reply.json()).toEqual({ message: expect.any(String) });
  });
});
