import type { App, DevContext } from '../../types';
import * as deeds from './deeds';
import * as parties from './parties';
import * as people from './people';
import * as property from './property';
import { MANY_DRAFTS, seedDrafts } from './seed';
import { draftStore } from './store';
import * as texts from './texts';

/**
 * The deed drafts of the drafting server: the deed list, every part of a draft, its documents. One
 * in-memory store per devserver, rebuilt with the demo drafts on every reset.
 */
export function register(app: App, ctx: DevContext): void {
  ctx.state.addScenario(MANY_DRAFTS);
  const store = draftStore(ctx.state, seedDrafts);
  for (const m of [deeds, parties, texts, people, property]) m.register(app, ctx, store);
}
