// One entry of the language list: a supported language with its names and flag image.
export class LanguageModel {
  constructor(
    /** Language code of one of the supported locales, e.g. "de". */
    readonly code: string,
    /** The name the analytics events carry, in English as it has always been sent ("Spain" for Spanish). */
    readonly name: string,
    /** Path of the flag image asset, e.g. "assets/icons/ic_flag_german.png". */
    readonly flag: string,
    /** The language's name in the language itself, as its speakers look for it ("Deutsch", "العربية"). */
    readonly ownName: string = name,
    /** The language's name in English ("Spanish"), shown under the own name where the two differ. */
    readonly englishName: string = name,
  ) {}
}
