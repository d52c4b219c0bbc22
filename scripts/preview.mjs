// `npm run preview`: Vite's server for the production bundle in dist/, on PREVIEW_PORT (4173 by default,
// read by vite.config.ts), run by node as a direct child so that stopping this process stops the server.
// Arguments after `npm run preview --` go to `vite preview` (`npm run preview -- --open`).
import { binPath } from './bin_path.mjs';
import { childGroup } from './child_group.mjs';

childGroup().runNode([binPath('vite', 'vite'), 'preview', ...process.argv.slice(2)]);
