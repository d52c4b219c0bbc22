// Test environment: an in-memory IndexedDB for Dexie, and every translation table at hand so that a
// language switch in a test is immediate.
import 'fake-indexeddb/auto';
import { LanguageTranslation } from './core/config/language/language_translation';
import { registerLanguageTable } from './core/config/language/translator';
import { preloadModalChrome } from './core/ui/navigator/modal_chrome';

for (const [code, table] of Object.entries(LanguageTranslation.keys)) registerLanguageTable(code, table);

// The app loads the sheet and dialog chrome at idle after its first screen; tests have it from the start.
await preloadModalChrome();
