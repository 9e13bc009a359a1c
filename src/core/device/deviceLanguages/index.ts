/** The language codes of the device's preferred locales ("en" for "en-GB"), most preferred first. */
export declare function deviceLanguageCodes(): string[];
