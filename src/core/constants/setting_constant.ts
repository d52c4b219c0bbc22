// App-wide constants: the language list shown by the language and settings screens.
import { observable } from 'mobx';
import { LanguageModel } from '#/common/model/language_model';

/**
 * The languages in their initial order, each shown by its own name with the English one under it; `name`
 * is what the analytics events carry (Spanish as "Spain"). The language screen moves the chosen one to the top in memory;
 * the order is never stored, so each run starts from this one.
 */
export const listLanguage = observable<LanguageModel>([
  new LanguageModel('de', 'German', 'assets/icons/ic_flag_german.png', 'Deutsch', 'German'),
  new LanguageModel('en', 'English', 'assets/icons/ic_flag_england.png', 'English', 'English'),
  new LanguageModel('hi', 'Hindi', 'assets/icons/ic_flag_hindi.png', 'हिन्दी', 'Hindi'),
  new LanguageModel('fr', 'French', 'assets/icons/ic_flag_french.png', 'Français', 'French'),
  new LanguageModel('ar', 'Arabic', 'assets/icons/ic_flag_arabic.png', 'العربية', 'Arabic'),
  new LanguageModel(
    'id',
    'Indonesian',
    'assets/icons/ic_flag_indonesian.png',
    'Bahasa Indonesia',
    'Indonesian',
  ),
  new LanguageModel('pt', 'Portuguese', 'assets/icons/ic_flag_portuguese.png', 'Português', 'Portuguese'),
  new LanguageModel('es', 'Spain', 'assets/icons/ic_flag_spanish.png', 'Español', 'Spanish'),
  new LanguageModel('vi', 'Vietnamese', 'assets/icons/ic_flag_vietnam.png', 'Tiếng Việt', 'Vietnamese'),
]);

/** The three stored collections, in their fixed order. */
export { localSchemas } from '#/features/football/data/data_sources/local_database/local_schemas';
