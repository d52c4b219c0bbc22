// Test environment: an in-memory IndexedDB for Dexie, and every translation table at hand so that a
// language switch in a test is immediate.
import 'fake-indexeddb/auto';
import { LanguageTranslation } from './core/config/language/language_translation';
import { registerLanguageTable } from './core/config/language/translator';

for (const [code, table] of Object.entries(LanguageTranslation.keys)) registerLanguageTable(code, table);
