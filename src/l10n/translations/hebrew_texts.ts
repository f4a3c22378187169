import type { LanguageTexts, TranslationNotes } from '../catalogue_texts';
import type { OwnLanguageTexts } from './language_catalogue_texts';
import { hebrewCommunityTexts } from './hebrew_community_texts';

/**
 * Hebrew texts of app core, sign-in, the map, the spot page, settings and the administrator
 * entries. In a method's text, {1} … {5} stand for its arguments in order.
 *
 * A spot is "ספוט" for riders and "חוף" in the administrator entries; a prefix letter stands
 * before an argument only where a hyphen or the maqaf (U+05BE) joins it, or in legalAgree and
 * the points-to-next-tier line. Abbreviations carry the geresh (U+05F3), two-letter units an
 * ASCII double quote. "→" in a settings path becomes "←".
 */
const hebrewAppTexts = {
  // Core: compass and map orientation
  compassE: 'מז',
  compassN: 'צ',
  compassNE: 'צ-מז',
  compassNW: 'צ-מע',
  compassResetSemanticsLabel: 'מצפן, איפוס המפה לצפון',
  compassS: 'ד',
  compassSE: 'ד-מז',
  compassSW: 'ד-מע',
  compassW: 'מע',

  // Core: legal welcome gate
  legalAgree: 'אני מסכים/ה ל{1} ול{2}',
  legalContinue: 'יוצאים לדרך',
  legalMarketingNote: 'לא חובה. אפשר לכבות את זה בכל עת בהגדרות.',
  legalMarketingTitle: 'שלחו לי חדשות והצעות של Tovane',
  legalNeedAgree: 'סמנו את התיבה הראשונה ואתם בפנים.',
  legalSaveError: 'לא הצלחנו לשמור. בדקו את החיבור ונסו שוב.',
  legalSaving: 'שומרים…',
  legalSignOut: 'לא עכשיו, נתקו אותי',
  legalUpdatedText: 'העיפו מבט קצר, ואתם חוזרים למים.',
  legalUpdatedTitle: 'רעננו את התנאים שלנו',
  legalWelcomeText: 'רוח טובה מתחילה כאן. רק דבר אחד קטן לפני שיוצאים.',
  legalWelcomeTitle: 'ברוכים הבאים ל-Tovane',

  // Core: not-found page
  notFoundBadge: '404 — לא נמצא',
  notFoundExploreMapButton: 'גלו את המפה',
  notFoundMessage: 'ייתכן שהקישור שפתחתם שבור או שפג תוקפו, או ששם הספוט השתנה. בואו נחזיר אתכם לרוח.',
  notFoundTitle: 'לא מצאנו את הספוט הזה',

  // Core: map walkthrough
  onboardingFavoritesDesc: 'הציגו רק את הספוטים שסימנתם בכוכב, לבדיקה מהירה של הספוטים הקבועים שלכם.',
  onboardingFavoritesTitle: 'מקומות מועדפים',
  onboardingLiveDesc: 'הציגו רק ספוטים עם תחנת מזג אוויר אמיתית שמדווחת ממש עכשיו.',
  onboardingLiveTitle: 'תחנות רוח בזמן אמת',
  onboardingLostFoundDesc:
    'איבדתם ציוד בחוף, או מצאתם משהו? פרסמו כאן — הרוכבים בספוט ומי שסימן אותו כמועדף יקבלו התראה, והבעלים יוכלו לבקש אותו.',
  onboardingLostFoundTitle: 'אבידות ומציאות',
  onboardingRecommendationDesc: 'הקישו כדי למצוא את הספוטים הטובים ביותר במפה שלכם להיום ולמחר.',
  onboardingRecommendationTitle: 'תחזית חכמה',
  onboardingReportsDesc: 'הציגו רק ספוטים עם דיווחים טריים של רוכבים אחרים.',
  onboardingSearchDesc: 'מצאו כל ספוט בעולם לפי השם שלו, וקפצו ישר אליו.',
  onboardingSearchTitle: 'חיפוש ספוטים',
  onboardingSkip: 'דילוג',
  onboardingStepOf: 'שלב {1} מתוך {2}',
  onboardingTapAnywhere: 'הקישו במקום כלשהו כדי להמשיך',
  onboardingWebcamDesc: 'הציגו רק ספוטים עם מצלמת רשת חיה, כדי לראות את הים לפני שיוצאים.',
  onboardingWebcamTitle: 'מצלמות רשת חיות',

  // Core: wind bands (the wind, "רוח", is feminine)
  windBandCalm: 'שקטה',
  windBandModerate: 'מתונה',
  windBandStrong: 'חזקה',
  windBandVeryStrong: 'חזקה מאוד',
  windBandWeak: 'חלשה',

  // Core: report condition answers
  reportPresetAverage: 'בינוני',
  reportPresetEpic: 'תנאים אדירים',
  reportPresetGood: 'תנאים טובים',
  reportPresetGreat: 'יום מעולה',
  reportPresetNotRecommended: 'לא מומלץ',
  reportPresetPoor: 'תנאים גרועים',
  reportPresetQuestionLabel: 'איך היה?',

  // Core: report times and photos
  reportTimeDaysAgo: { one: 'לפני יום', two: 'לפני יומיים', other: 'לפני {1} ימים' },
  reportTimeHoursAgo: { one: 'לפני שעה', two: 'לפני שעתיים', other: 'לפני {1} שעות' },
  reportTimeJustNow: 'הרגע',
  reportTimeMinutesAgo: { one: 'לפני דקה', other: 'לפני {1} דקות' },
  reportPhotoSourceCamera: 'צילום תמונה',
  reportPhotoSourceGallery: 'בחירה מהגלריה',
  reportPhotoUploadError: 'לא הצלחנו להעלות את התמונה',

  // Core: reporter tiers
  reporterTierLocal: 'מקומי',
  reporterTierLocalExpert: 'מומחה מקומי',
  reporterTierNewcomer: 'חדש',

  // Core: start-up, force update, web pages, units, rider types, consent links
  cancel: 'ביטול',
  forceUpdateButton: 'עדכון עכשיו',
  forceUpdateMessage: 'עדכנו את Tovane כדי להמשיך לקבל את תנאי הרוח בזמן אמת.',
  forceUpdateTitle: 'גרסה חדשה זמינה',
  kitefoilingLabel: 'קייט פויל',
  kitesurfingLabel: 'קייטסרפינג',
  knotsLabel: 'קשרים',
  marketingSettingDescription: 'מדי פעם, באימייל או בהתראה. אף פעם לא חובה.',
  privacyPolicyTile: 'מדיניות הפרטיות',
  termsOfUseTile: 'תנאי השימוש',
  webViewLoadFailed: 'לא הצלחנו לטעון את הדף. בדקו את החיבור ונסו שוב.',
  windRiderFallback: 'רוכב הרוח',
  windsurfingLabel: 'גלישת רוח',
  wingFoilingLabel: 'וינג פויל',

  // Sign-in sheets
  alreadyHaveAccount: 'כבר יש לך חשבון? התחבר/י',
  continueWithEmail: 'המשך עם אימייל',
  continueWithGoogle: 'המשך עם Google',
  createAccountButton: 'יצירת חשבון',
  createAccountTitle: 'צור/י את החשבון שלך',
  emailLabel: 'אימייל',
  newHereCreateAccount: 'חדש/ה כאן? צור/י חשבון',
  orDivider: 'או',
  passwordLabel: 'סיסמה',
  signInButton: 'התחברות',
  signInEmailTitle: 'התחברות עם אימייל',
  welcomeSubtitle: 'התחבר/י כדי לשמור את האתרים שלך ולקבל התראות רוח בזמן אמת.',

  // Map: visible spots list
  spotListFromForecast: 'לפי התחזית',
  spotListGoodOnDay: 'טוב בשבילך {1} {2}–{3}',
  spotListGoodToday: 'טוב בשבילך {1}–{2}',
  spotListGoodUntil: 'טוב בשבילך עד {1}',
  spotListNoGoodWindow: 'לא בטווח שלך לפי התחזית',

  // Map: spot search
  spotSearchHint: 'חיפוש ספוטים לפי שם...',
  spotSearchNoResults: 'לא נמצאו ספוטים עבור "{1}"',
  spotSearchNoResultsHint: 'נסו לחפש בשם אחר',
  spotSearchResultCount: { one: 'נמצא ספוט אחד', other: 'נמצאו {1} ספוטים' },

  // Map: smart surf recommendation
  surfRecommendationAlertBadge: 'התראה',
  surfRecommendationAlertExtreme: "התראה: תנאים קיצוניים ({1}, גלים {2} מ')!",
  surfRecommendationBasedOnDefault: 'מבוסס על רוח, משבים וגלים — התחברו כדי לקבל טווח רוח טובה משלכם',
  surfRecommendationBasedOnRange: 'מבוסס על טווח הרוח הטוב שלך ({1}), משבים וגלים',
  surfRecommendationGoodHours: 'שעות טובות: {1}',
  surfRecommendationGust: 'משב: {1}',
  surfRecommendationNoSpotsInView: 'אין ספוטים באזור המפה הנראה',
  surfRecommendationNotRecommendedAny: 'לא מומלץ (הרוח נשארת מתחת ל-10 קשר באזור הנראה)',
  surfRecommendationNotRecommendedDayAfterTomorrow: 'לא מומלץ: {1} (הרוח נשארת מתחת ל-10 קשר)',
  surfRecommendationNotRecommendedToday: 'לא מומלץ היום (הרוח נשארת מתחת ל-10 קשר)',
  surfRecommendationNotRecommendedTomorrow: 'לא מומלץ מחר (הרוח נשארת מתחת ל-10 קשר)',
  surfRecommendationNow: 'עכשיו',
  surfRecommendationToday: 'היום',
  surfRecommendationTomorrow: 'מחר',
  surfRecommendationWaveHeight: 'גלים של {1} מ׳',

  // Map: recommendation limits and introduction
  recommendationLimitEarnMore: 'שלח דיווח רוח כדי להרוויח \u200E+{1} המלצות נוספות היום',
  recommendationLimitReportButton: 'דווח על ספוט',
  recommendationLimitResetsAtMidnight: 'מתאפס בחצות',
  recommendationLimitTitle: 'ניצלת את {1} ההמלצות שלך להיום',
  recommendationLimitUnlockNext: 'הגע לדרגת {1} ל-{2} המלצות ביום',
  recommendationLimitUnlockUnlimited: 'הגע לדרגת {1} להמלצות ללא הגבלה',
  recommendationIntroBody: 'כל דיווח שאתם מפרסמים מזכה בנקודות לקראת הדרגה הבאה.',
  recommendationIntroGotIt: 'הבנתי',
  recommendationIntroTierLimit: '{1} ביום',
  recommendationIntroTitle: 'ההמלצות החכמות מותאמות עכשיו לדרגה שלכם',
  recommendationIntroUnlimited: 'ללא הגבלה',
  recommendationIntroYourLevel: 'הדרגה שלך',

  // Map: other map screen messages
  favoritesSignInRequiredMessage: 'התחבר/י כדי לשמור מקומות מועדפים.',
  gustAbbreviationLabel: ' · מ: {1} {2}',
  mapLoadError: 'טעינת ספוטי הרוח נכשלה: {1}',
  noLiveDataYetMessage: 'אין עדיין נתונים חיים',
  noTelemetryAvailable: 'אין נתוני תחנה זמינים',
  recommendationSignInRequiredMessage: 'התחברו כדי לקבל המלצות גלישה חכמות',
  staleLiveDataMessage:
    'זו תחנה חיה, אבל הקריאה האחרונה שלה הייתה בשעה {1}, לפני יותר משעה. אנחנו מנסים להביא נתונים חדשים יותר.',
  surfRecommendationsTitle: 'המלצת גלישה חכמה',
  visibleSpotsButtonTooltip: 'רשימת הספוטים הנראים',
  visibleSpotsEmpty: 'אין ספוטים בתצוגה',
  visibleSpotsTitle: 'ספוטים נראים ({1})',

  // Spot: forecast table rows (the gust row says what statGust says)
  forecastRowDirection: 'כיוון',
  forecastRowRating: 'דירוג',
  forecastRowWaveHeight: 'גובה גל',
  forecastRowWavePeriod: 'מחזור גל',
  forecastRowWind: 'רוח',

  // Spot: forecast
  forecastColorModeRange: 'הטווח שלי',
  forecastColorModeScale: 'סולם רוח',
  forecastCompareChip: 'השוואה',
  forecastModelBestMatch: 'ההתאמה הטובה ביותר',
  forecastTableSubtitleCompare: 'כל המודלים · Open-Meteo',
  forecastTableSubtitleSingle: '{1} · Open-Meteo',
  forecastTitle: 'תחזית',
  forecastUpdatedAtLabel: 'התחזית עודכנה {1}',
  forecastViewModeChart: 'גרף',
  forecastViewModeTable: 'טבלה',

  // Spot: today-wind digest
  todayWindBest: 'הכי טוב היום: {1} · {2} {3} · {4}–{5}',
  todayWindCorrectedTag: '{1} · מתוקן לפי התחנה',
  todayWindEditRange: 'עריכה',
  todayWindEmpty: 'הוסיפו מקומות מועדפים כדי לראות כאן את הרוח של היום.',
  todayWindGoodWindow: 'טוב {1}–{2} · {3} {4}',
  todayWindLiveStationTag: 'תחנה חיה',
  todayWindLoadError: 'לא הצלחנו לטעון את הרוח של היום. משכו למטה כדי לנסות שוב.',
  todayWindMutedTag: 'לא בסיכום הבוקר',
  todayWindNoGoodWind: 'אין רוח טובה היום',
  todayWindNoneAtFavorites: 'אין היום רוח טובה במועדפים שלכם',
  todayWindNow: 'עכשיו {1} {2} · {3}',
  todayWindRange: 'הטווח שלך: {1}–{2} {3} · עד 20:00',
  todayWindTitle: 'הרוח של היום',

  // Spot: wetsuit suggestion
  wetsuit32: 'חליפה 3/2 מ"מ',
  wetsuit43: 'חליפה 4/3 מ"מ',
  wetsuit54: 'חליפה 5/4 מ"מ + נעליים',
  wetsuit65: 'חליפה 6/5 מ"מ + נעליים וכובע',
  wetsuitNone: 'אין צורך בחליפה',
  wetsuitShorty: 'חליפה קצרה',

  // Spot: gear size tip
  sizeTipAddWeight: 'הוסיפו משקל בהגדרות ← העדפות כדי לקבל המלצת גודל',
  sizeTipDisclaimer: 'הערכה גסה לרוח הנוכחית — גם הגלשן, המיומנות והמשבים משפיעים.',
  sizeTipMeters: '{1} מ׳',
  sizeTipSquareMeters: '{1} מ"ר',
  sizeTipTitle: 'גודל מומלץ',
  sizeTipTooLight: 'חלשה מדי',
  sizeTipTooStrong: 'חזקה מדי',

  // Spot: Windguru widget
  windguruWidgetError: 'לא הצלחנו לטעון את תחזית Windguru.',
  windguruWidgetOpenButton: 'פתיחת Windguru',
  windguruWidgetShowButton: 'הצג תחזית Windguru',
  windguruWidgetTitle: 'תחזית Windguru',

  // Spot: statistics labels
  statAvg: 'ממוצע',
  statGust: 'משב',
  statMax: 'מקס׳',
  statMin: 'מינ׳',
  statWave: 'גל',

  // Spot: other spot detail messages
  addReportButton: 'הוספת דיווח',
  dataSourcesTitle: 'תחזיות נוספות',
  failedToLoad: 'הטעינה נכשלה: {1}',
  liveWindguruLabel: 'חי · Windguru',
  noReportsYetMessage: 'אין עדיין דיווחים. היו הראשונים לשתף את התנאים.',
  openHolfuyButton: 'תחנת Holfuy חיה',
  openWebcamButton: 'מצלמת רשת חיה',
  openWindguruLiveButton: 'תחנת Windguru חיה',
  seeAllReportsButton: 'לכל {1} הדיווחים',
  spotNotFound: 'האתר לא נמצא',
  spotRowNoneYet: 'אין עדיין',
  surferReportsTitle: 'דיווחי גולשים',
  updatedAtLabel: 'עודכן {1}',
  waterTemperatureValue: 'מים {1}°C',
  waveHeightLabel: 'גובה',
  wavePeriodLabel: 'מחזור',
  wavesTitle: 'גלים',

  // Settings: sharing
  shareSpotMessage: 'בדוק את מצב הרוח ב-{1} באפליקציית Tovane: {2}',
  shareSpotTitle: 'Tovane - {1}',
  shareWithFriendMessage: 'היי! תראה את Tovane — אפליקציה לתחזיות רוח חיות וספוטים בכל העולם: {1}',
  shareWithFriendTile: 'שיתוף עם חבר',
  shareWithFriendTitle: 'הצטרפו אליי ל-Tovane!',

  // Settings: live wind
  liveWindAlertsDescription: 'קבלו התראה פעם ביום כשאחד המועדפים נכנס לטווח הרוח הטוב שלכם.',
  liveWindAlertsNeedsPermission: 'הפעילו התראות רוח כדי לקבל התראות רוח בזמן אמת.',
  liveWindAlertsRangeHint: 'משתמש בטווח הרוח הטובה שלך מהגדרות ← העדפות, ורק במועדפים עם תחנה חיה.',
  liveWindAlertsTitle: 'התראות רוח בזמן אמת',
  liveWindHistoryTitle: 'היסטוריית הרוח',

  // Settings: profile completion
  profileCompletionCount: '{1} מתוך {2}',
  profileCompletionSubtitle: 'Tovane מנחשת את טווח הרוח שלכם ולא יכולה להתאים לכם גודל ציוד',
  profileCompletionTitle: 'השלימו את ההגדרה',

  // Settings: morning digest
  morningDigestBellOff: 'לא בסיכום הבוקר שלך',
  morningDigestBellOn: 'בסיכום הבוקר שלך',
  morningDigestDescription: 'התראה אחת בכל בוקר עם המקומות המועדפים שלכם שיש בהם היום רוח טובה.',
  morningDigestNeedsAlerts: 'הפעילו התראות רוח כדי לקבל את סיכום הבוקר.',
  morningDigestRangeHint: 'משתמש בטווח הרוח הטוב שלך מההגדרות',
  morningDigestTime: 'שעה',
  morningDigestTitle: 'סיכום הבוקר של הרוח',

  // Settings: default wind range notices
  defaultWindRangeAlertsBlocked: 'התראות בזמן אמת לא יפעלו עד שתגדירו את טווח הרוח שלכם.',
  defaultWindRangeLiveWatchNotice: 'המעקב החי יעקוב אחרי {1}–{2} {3} — ברירת מחדל, לא הטווח שלך.',
  defaultWindRangeNotice: 'מדורג לפי {1}–{2} {3} — ברירת מחדל, לא הטווח שלך.',
  defaultWindRangeNoticeAction: 'להגדרה',
  defaultWindRangeSummaryBlocked: 'סיכום הבוקר לא יפעל עד שתגדירו את טווח הרוח שלכם.',
  defaultWindRangeSummaryNotice: 'סיכום הבוקר משתמש ב-{1}–{2} {3} — ברירת מחדל, לא הטווח שלך.',

  // Settings: account deletion
  deleteAccount: 'מחיקת החשבון',
  deleteAccountConfirm: 'מחיקה',
  deleteAccountSubtitle: 'מחיקה לצמיתות של החשבון שלכם ושל כל הנתונים',
  deleteAccountWarning: 'אי אפשר לבטל את הפעולה הזו. כל המידע האישי והמועדפים שלכם יימחקו לצמיתות.',

  // Settings and profile
  aboutSection: 'אודות',
  accessibilityStatementTile: 'הצהרת נגישות',
  accountDeleted: 'החשבון נמחק בהצלחה',
  contactUsTile: 'צרו קשר',
  debugMenuTile: 'תפריט דיבאג',
  deletingAccount: 'מוחקים את החשבון...',
  editProfileTile: 'עריכת הפרופיל',
  emailInvalidError: 'הזינו כתובת אימייל תקינה',
  favoriteSpotsTile: 'מקומות מועדפים',
  favoritesReorderHandle: 'גררו כדי לשנות את הסדר',
  favoritesReorderHint: "גררו כדי לקבוע את הסדר. הווידג'טים והשעון שלכם הולכים לפיו.",
  generalSection: 'כללי',
  helpSection: 'עזרה',
  howTovaneWorksTile: 'איך Tovane עובדת',
  languageTile: 'שפה',
  liveFilterLabel: 'חי',
  nameLabel: 'שם',
  nameRequiredError: 'הזינו שם',
  noFavoriteSpotsMessage: 'אין עדיין מקומות מועדפים. הקש/י על הכוכב בכל ספוט כדי לשמור אותו כאן.',
  noFavoritesMatchFiltersMessage: 'אין מקומות מועדפים שמתאימים למסננים האלה.',
  notSetLabel: 'לא הוגדר',
  notificationsDeniedMessage: 'הפעל/י התראות עבור Tovane בהגדרות כדי לקבל התראות רוח.',
  notificationsDeniedTitle: 'ההתראות כבויות',
  notificationsNeedWindRange: 'הגדירו את טווח הרוח הטוב שלכם כדי להפעיל את זה.',
  notificationsOff: 'כבוי',
  notificationsOn: 'פועל',
  notificationsTile: 'התראות',
  preferencesSection: 'העדפות',
  profileUpdatedMessage: 'הפרופיל עודכן',
  reauthRequiredMessage: 'מטעמי אבטחה, התנתקו והתחברו שוב לפני מחיקת החשבון.',
  removeFavoriteButton: 'הסרה',
  removeFavoriteDialogMessage: 'להסיר את {1} מהמקומות המועדפים שלכם?',
  removeFavoriteDialogTitle: 'להסיר מהמועדפים?',
  replayMapTourTile: 'הצגה חוזרת של סיור המפה',
  riderTypeSelectAtLeastOne: 'בחרו לפחות אחד',
  riderTypeSheetTitle: 'במה אתם רוכבים?',
  riderTypeTile: 'סוג רכיבה',
  saveButton: 'שמירה',
  settingsTitle: 'הגדרות',
  signOut: 'התנתקות',
  signOutDialogContent: 'תוכל/י להתחבר שוב בכל עת.',
  signOutDialogTitle: 'להתנתק?',
  speedUnitTile: 'יחידת מהירות',
  sureDeleteAccount: 'בטוחים שאתם רוצים למחוק את החשבון?',
  themeDark: 'כהה',
  themeLight: 'בהיר',
  themeSystem: 'כברירת מחדל במערכת',
  themeTile: 'ערכת נושא',
  userSettingsSection: 'הגדרות משתמש',
  versionTile: 'גרסה',
  webcamFilterLabel: 'מצלמה',
  weightLabel: 'משקל',
  weightSettingDescription: 'משמש להמלצות גודל של קייט, קייט פויל, מפרש ווינג',
  windAlertsDescription: 'אפשר/י התראות כדי שנוכל לעדכן אותך על תנאי הרוח באתרים שלך.',
  windAlertsTitle: 'התראות רוח',
  windRangeDescription: "משמש לסיכום הבוקר, לרוח של היום, למעקב החי ולווידג'טים",
  windRangeTitle: 'טווח רוח טובה',

  // Administrator entries (the spot is "חוף" here)
  adminAnalyticsTile: 'אנליטיקה',
  adminBusinessesTile: 'עסקים',
  adminClear: 'ניקוי',
  adminDashboardTile: 'לוח בקרה למנהלים',
  adminDeselect: 'ביטול הבחירה',
  adminNoMatchingSpots: 'לא נמצאו חופים תואמים',
  adminNoSpotsConfig: 'לא נטענו חופים מ-Firebase Remote Config',
  adminSearchSpotsHint: 'חיפוש בין {1} חופים...',
  adminSection: 'ניהול',
  adminSelectAll: 'בחר הכל',
  adminSelectAtLeastOneSpot: 'בחר או הזן לפחות מזהה חוף אחד',
  adminSpotRequestsTile: 'בקשות לחופים',
  adminUpdateSpotsButton: { one: 'עדכן חוף אחד לפי מזהה', other: 'עדכן {1} חופים לפי מזהה' },
  adminUpdateSpotsHint: 'הזן מזהה חוף (מופרד בפסיקים)',
  adminUpdateSpotsSubtitle: 'בחר חופים או הזן מזהים',
  adminUpdateSpotsTitle: 'עדכון חופים לפי מזהה',
} satisfies LanguageTexts;

/**
 * Hebrew texts of the catalogue, by message key: every message but those that share another one's text.
 * In a method's text, {1} … {5} stand for its arguments in order.
 */
export const hebrewTexts: OwnLanguageTexts<keyof typeof hebrewTranslationNotes.sameTextAs> = { ...hebrewAppTexts, ...hebrewCommunityTexts };

/** The exceptions of the Hebrew texts, each with its reason. */
export const hebrewTranslationNotes = {
  sameTextAs: {
    adminLostFoundTile: 'lostFoundTitle',
    changePhotoAction: 'spotHostChangePhoto',
    forecastChartNowLabel: 'surfRecommendationNow',
    lostFoundSubmit: 'spotHostPublish',
    onboardingGotIt: 'recommendationIntroGotIt',
    onboardingReportsTitle: 'surferReportsTitle',
    requestSpotErrorOther: 'lostFoundErrorOther',
    spotHostAddPhoto: 'reportAddPhotoTooltip',
    spotHostEdit: 'todayWindEditRange',
    spotListToday: 'surfRecommendationToday',
    userSettingsTitle: 'userSettingsSection',
    webViewRetry: 'lostFoundChatRetry',
    weightClearButton: 'adminClear',
    welcomeTitle: 'legalWelcomeTitle',
  },
  keptEnglish: {
    forecastTableSubtitleSingle: 'only the model name and the service name "Open-Meteo", which stays in Latin letters',
    profileRingsReportsValue: 'two numbers and a slash, nothing to translate',
    shareSpotTitle: 'only the product word "Tovane", which stays in Latin letters, and the spot\'s name',
    spotHostInstagram: 'a service name',
    spotHostInstagramHint: 'an example handle, which can only hold Latin letters',
    spotHostWebsiteHint: 'the start of a web address',
    spotHostWhatsapp: 'a service name',
  },
} satisfies TranslationNotes;
