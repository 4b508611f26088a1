import { languageOf } from './locales';

/** The platform's own texts (tooltips and accessibility labels), not the app's, which stay English. */
export interface PlatformTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
}

const english: PlatformTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
};

// The declared locale is English or one of the right-to-left languages, so these are all it needs.
const translations: Readonly<Record<string, PlatformTexts>> = {
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', showMenu: 'הצגת התפריט' },
  ps: { back: 'شاته', openNavigationMenu: 'د نیویګیشن مینو پرانیستل', showMenu: 'مینو ښودل' },
  ur: { back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینو کھولیں', showMenu: 'مینو دکھائیں' },
};

/** The built-in texts for the declared locale; English for every other language. */
export function platformTexts(locale: string): PlatformTexts {
  return translations[languageOf(locale)] ?? english;
}

/**
 * What a platform that cannot do a device's job did in its place, in its own words: a browser
 * cannot set a wallpaper or always share, so it saves the picture to the person's downloads.
 */
export const savedToDownloadsTexts = {
  wallpaper: 'Picture saved to your downloads — set it as wallpaper from there.',
  share: 'Picture saved to your downloads.',
} as const;
