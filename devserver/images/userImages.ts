/*
 * Takes profile picture uploads and serves them back from memory. An upload passes the owner
 * check, has its type read from its bytes by `sniffImage`, and is stored in the `userImages`
 * section under a fresh name that is also written to `user.image`. The GET route looks that name
 * up in the same map, so the user record and the map have to change together.
 */
import { randomBytes } from 'node:crypto';

import { requireUser } from '../http';
import type { App, DevContext } from '../types';

type Picture = { bytes: Buffer; type: string };

/**
 * 5,242,880 bytes, the 5120 kilobytes of the error message; a file of exactly this size is still
 * accepted.
 */
const MAX_BYTES = 5 * 1024 * 1024;

/** The picture's type from its first bytes (the app sends every upload as octet-stream). */
export function sniffImage(b: Buffer): { type: string; ext: string } | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  // Four characters cover both GIF87a and GIF89a.
  if (b.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 hold the RIFF size, which varies by file, so they are left out of the comparison.
  if (
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

const fileError = (message: string) => ({ message, errors: { file: [message] } });

/** Profile pictures: the upload, and the pictures served back under /public/user-images/. */
export function register(app: App, { state }: DevContext): void {
  // This is a getter, called anew in each handler because a reset replaces the map.
  const pictures = state.section(
    'userImages',
    () => new Map<string, Picture>(),
    (m) => m.size,
  );

  app.post('/api/upload-user-image/:id', (c) => {
    const user = requireUser(c);
    // The route parameter is text and the id a number, hence the conversion before comparing.
    if (c.req.param('id') !== String(user.id)) {
      return c.json({ message: 'You are not allowed to change the picture of another user.' }, 403);
    }
    const part = c.get('body').files.find((f) => f.field === 'file');
    if (!part) return c.json(fileError('The file field is required.'), 422);
    const kind = sniffImage(part.bytes);
    if (!kind) return c.json(fileError('The file field must be an image.'), 422);
    if (part.bytes.length > MAX_BYTES) {
      return c.json(fileError('The file field must not be greater than 5120 kilobytes.'), 422);
    }
    const name = `${user.id}_${Date.now()}_${randomBytes(4).toString('hex')}.${kind.ext}`;
    // Dropping the previous picture first keeps at most one per user in the map.
    if (user.image) pictures().delete(user.image);
    pictures().set(name, { bytes: part.bytes, type: kind.type });
    user.image = name;
    return c.json({ message: 'Profile picture updated Successfully!' });
  });

  app.get('/public/user-images/:name', (c) => {
    const pic = pictures().get(c.req.param('name'));
    if (!pic) return c.html('<!doctype html><title>404 Not Found</title><h1>Not Found</h1>', 404);
    return c.body(new Uint8Array(pic.bytes), 200, {
      'Content-Type': pic.type,
      'Cache-Control': 'no-store',
    });
  });
}
