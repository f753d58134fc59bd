import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { jsonReply, type Reply } from './reply';

// A bare file name only: no separators, dots or escapes can lead out of the picture folder.
const PHOTO_NAME = /^[A-Za-z0-9_-]+\.(jpe?g|png)$/;

/** GET /photos/<file>: a room or hotel picture from the picture folder. */
export async function photo(photoDir: string, name: string): Promise<Reply> {
  const match = PHOTO_NAME.exec(name);
  if (!match) return notFound();
  try {
    const body = await readFile(path.join(photoDir, name));
    return {
      status: 200,
      headers: {
        'Content-Type': match[1] === 'png' ? 'image/png' : 'image/jpeg',
        'Cache-Control': 'public, max-age=3600',
      },
      body,
    };
  } catch {
    return notFound();
  }
}

function notFound(): Reply {
  return jsonReply(404, { message: 'No such photo' });
}
