// One entry of the language list: a supported language with its English display name and flag image.
export class LanguageModel {
  constructor(
    /** Language code of one of the supported locales, e.g. "de". */
    readonly code: string,
    /** Display name, in English. */
    readonly name: string,
    /** Path of the flag image asset, e.g. "assets/icons/ic_flag_german.png". */
    readonly flag: string,
  ) {}
}
