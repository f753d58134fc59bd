import { readFile, realpath } from 'node:fs/promises';
import path from 'node:path';

import { jsonReply, type Reply } from './reply';

// A bare file name only: no separators, dots or escapes can lead out of the picture folder.
const PHOTO_NAME = /^[A-Za-z0-9_-]+\.(jpe?g|png)$/;

/** GET /photos/<file>: a room or hotel picture from the picture folder. */
export async function photo(photoDir: string, name: string): Promise<Reply> {
  const match = PHOTO_NAME.exec(name);
  if (!match) return notFound();
  try {
    // A link in the folder may point anywhere; only what really lies inside it is served.
    const [folder, file] = await Promise.all([
      realpath(photoDir),
      realpath(path.join(photoDir, name)),
    ]);
    if (path.dirname(file) !== folder) return notFound();
    const body = await readFile(file);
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
