// App-wide constants: the language list shown by the language and settings screens.
import { observable } from 'mobx';
import { LanguageModel } from '#/common/model/language_model';

/**
 * The languages in their initial order. The language screen moves the chosen one to the top in memory;
 * the order is never stored, so each run starts from this one.
 */
export const listLanguage = observable<LanguageModel>([
  new LanguageModel('de', 'German', 'assets/icons/ic_flag_german.png'),
  new LanguageModel('en', 'English', 'assets/icons/ic_flag_england.png'),
  new LanguageModel('hi', 'Hindi', 'assets/icons/ic_flag_hindi.png'),
  new LanguageModel('fr', 'French', 'assets/icons/ic_flag_french.png'),
  new LanguageModel('ar', 'Arabic', 'assets/icons/ic_flag_arabic.png'),
  new LanguageModel('id', 'Indonesian', 'assets/icons/ic_flag_indonesian.png'),
  new LanguageModel('pt', 'Portuguese', 'assets/icons/ic_flag_portuguese.png'),
  new LanguageModel('es', 'Spain', 'assets/icons/ic_flag_spanish.png'),
  new LanguageModel('vi', 'Vietnamese', 'assets/icons/ic_flag_vietnam.png'),
]);

/** The three stored collections, in their fixed order. */
export { localSchemas } from '#/features/football/data/data_sources/local_database/local_schemas';
