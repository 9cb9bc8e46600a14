import { districtsOf, divisions, officesOf, postOfficesOf, thanasOf } from '../data/geo';
import { occupations, requirements } from '../data/lookups';
import { requireUser } from '../http';
import type { App } from '../types';

const pair = ({ id, name }: { id: number; name: string }) => ({ id, name });

/** A path id as the server reads it: a decimal integer, anything else matching nothing. */
const idOf = (raw: string) => (/^\d+$/.test(raw) ? Number(raw) : -1);

/** The choice lists of the address cascade, the occupations and the requirements of a deed. */
export function register(app: App): void {
  app.get('/api/divisions', (c) => {
    requireUser(c);
    return c.json(divisions.map(pair));
  });
  app.get('/api/districts/:id', (c) => {
    requireUser(c);
    return c.json(districtsOf(idOf(c.req.param('id'))).map(pair));
  });
  app.get('/api/thanas/:id', (c) => {
    requireUser(c);
    return c.json(thanasOf(idOf(c.req.param('id'))).map(pair));
  });
  app.get('/api/offices/:id', (c) => {
    requireUser(c);
    return c.json(officesOf(idOf(c.req.param('id'))).map(pair));
  });
  app.get('/api/post-offices/:id', (c) => {
    requireUser(c);
    return c.json(postOfficesOf(idOf(c.req.param('id'))).map(pair));
  });
  // This server answers the occupation list with status 500 (and a good body): the app reads it so.
  app.get('/api/occupations', (c) => {
    requireUser(c);
    return c.json({ occupations }, 500);
  });
  app.get('/api/requirements', (c) => {
    requireUser(c);
    return c.json({ requirements });
  });
}
