// `npm run sim`: the local football data service alone (SIM_PORT and the rest: sim/README.md), run by
// node with tsx's loader as a direct child, so that stopping this process stops the server.
import { childGroup } from './child_group.mjs';

childGroup().runNode(['--import', 'tsx', 'sim/main.ts']);
