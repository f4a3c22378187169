/*
 * Holds the Arabic wording of the app's messages, keyed by message name, and joins it into the one
 * catalogue other code imports. Four local groups are spread together with the imported community
 * and lost & found groups; on a repeated key the later spread would win silently, so a message
 * belongs in one group. The notes object names the messages that reuse another message's text, and
 * its keys feed the catalogue's type, which ties the two together at compile time. A second list
 * in the notes gives the reason for each text without Arabic words. Placeholders such as {1} are
 * stored as written and not filled here.
 */
import type { LanguageTexts, TranslationNotes } from '../catalogue_texts';
import type { OwnLanguageTexts } from './language_catalogue_texts';
import { arabicCommunityTexts } from './arabic_community_texts';
import { arabicLostFoundTexts } from './arabic_lost_found_texts';

/**
 * Arabic texts of app core, sign-in, the map, the spot page, settings and the administrator
 * entries; community, lost & found and spot hosts are in their own files.
 *
 * The rider is addressed in the singular. Counts and digits are 0 to 9; a count in a text that is
 * not a plural message is followed by the singular noun («{1} نقطة», «{1} يوم»). The product word
 * Tovane, service names and technical words stay in Latin letters. Arabic punctuation is written
 * («،» «؟» «؛»), and a left-to-right mark (U+200E) stands before a plus sign, so that the sign
 * shows on the left of its count.
 */
const arabicCoreTexts = {
  // Core: compass and map orientation
  compassE: 'ق',
  compassN: 'ش',
  compassNE: 'ش ق',
  compassNW: 'ش غ',
  compassResetSemanticsLabel: 'البوصلة، إعادة توجيه الخريطة نحو الشمال',
  compassS: 'ج',
  compassSE: 'ج ق',
  compassSW: 'ج غ',
  compassW: 'غ',

  // Core: legal welcome gate
  legalAgree: 'أوافق على {1} و{2}',
  legalContinue: 'هيا بنا',
  legalMarketingNote: 'اختياري. يمكنك إيقافه في أي وقت من الإعدادات.',
  legalMarketingTitle: 'أرسلوا لي أخبار تطبيق Tovane وعروضه',
  legalNeedAgree: 'حدّد المربع الأول وستكون جاهزًا.',
  legalSaveError: 'تعذّر الحفظ. تحقق من اتصالك وحاول مرة أخرى.',
  legalSaving: 'جارٍ الحفظ…',
  legalSignOut: 'ليس الآن، سجّل خروجي',
  legalUpdatedText: 'ألقِ نظرة سريعة، وستعود إلى الماء.',
  legalUpdatedTitle: 'جدّدنا شروطنا',
  legalWelcomeText: 'الرياح الجيدة تبدأ هنا. أمر واحد سريع قبل أن تنطلق.',
  legalWelcomeTitle: 'مرحبًا بك في Tovane',

  // Core: not-found page
  notFoundBadge: '404 — غير موجود',
  notFoundExploreMapButton: 'استكشف الخريطة',
  notFoundMessage:
    'ربما يكون الرابط الذي فتحته معطّلًا أو منتهي الصلاحية، أو ربما تغيّر اسم الموقع. لنعدك إلى الرياح.',
  notFoundTitle: 'لم نعثر على هذا الموقع',

  // Core: map walkthrough
  onboardingFavoritesDesc: 'اعرض فقط المواقع التي ميّزتها بنجمة، لتتحقق سريعًا من مواقعك المعتادة.',
  onboardingFavoritesTitle: 'المواقع المفضلة',
  onboardingLiveDesc: 'اعرض فقط المواقع التي فيها محطة رصد حقيقية ترسل قراءاتها الآن.',
  onboardingLiveTitle: 'محطات الرياح المباشرة',
  onboardingLostFoundDesc:
    'فقدت معداتك على الشاطئ أو وجدت شيئًا؟ انشره هنا — يتلقى الراكبون في الموقع ومن أضافوه إلى المفضلة تنبيهًا، ويمكن لصاحبه المطالبة به.',
  onboardingLostFoundTitle: 'المفقودات والموجودات',
  onboardingRecommendationDesc: 'اضغط لتجد أفضل المواقع على خريطتك لليوم والغد.',
  onboardingRecommendationTitle: 'توقعات ذكية',
  onboardingReportsDesc: 'اعرض فقط المواقع التي فيها تقارير حديثة من راكبين آخرين.',
  onboardingSearchDesc: 'ابحث عن أي موقع في العالم بالاسم، وانتقل إليه مباشرة.',
  onboardingSearchTitle: 'البحث عن المواقع',
  onboardingSkip: 'تخطي',
  onboardingStepOf: 'الخطوة {1} من {2}',
  onboardingTapAnywhere: 'اضغط في أي مكان للمتابعة',
  onboardingWebcamDesc: 'اعرض فقط المواقع التي فيها كاميرا مباشرة، لترى البحر قبل أن تذهب.',
  onboardingWebcamTitle: 'كاميرات مباشرة',

  // Core: wind bands
  windBandCalm: 'هادئة',
  windBandModerate: 'معتدلة',
  windBandStrong: 'قوية',
  windBandVeryStrong: 'قوية جدًا',
  windBandWeak: 'ضعيفة',

  // Core: report condition answers
  reportPresetAverage: 'متوسطة',
  reportPresetEpic: 'ظروف أسطورية',
  reportPresetGood: 'ظروف جيدة',
  reportPresetGreat: 'يوم رائع',
  reportPresetNotRecommended: 'غير موصى به',
  reportPresetPoor: 'ظروف سيئة',
  reportPresetQuestionLabel: 'كيف كانت؟',

  // Core: report times and photos
  reportTimeDaysAgo: { one: 'منذ يوم', two: 'منذ يومين', few: 'منذ {1} أيام', many: 'منذ {1} يومًا', other: 'منذ {1} يوم' },
  reportTimeHoursAgo: { one: 'منذ ساعة', two: 'منذ ساعتين', few: 'منذ {1} ساعات', many: 'منذ {1} ساعة', other: 'منذ {1} ساعة' },
  reportTimeMinutesAgo: { one: 'منذ دقيقة', two: 'منذ دقيقتين', few: 'منذ {1} دقائق', many: 'منذ {1} دقيقة', other: 'منذ {1} دقيقة' },
  reportPhotoSourceCamera: 'التقط صورة',
  reportPhotoSourceGallery: 'اختر من المعرض',
  reportPhotoUploadError: 'تعذّر رفع الصورة',

  // Core: reporter tiers
  reporterTierLocal: 'محلي',
  reporterTierLocalExpert: 'خبير محلي',
  reporterTierNewcomer: 'مبتدئ',

  // Core: start-up, force update, web pages, units, rider types, consent links
  cancel: 'إلغاء',
  forceUpdateButton: 'حدّث الآن',
  forceUpdateMessage: 'يرجى تحديث تطبيق Tovane لتواصل متابعة حالة الرياح المباشرة.',
  forceUpdateTitle: 'يتوفر إصدار جديد',
  kitefoilingLabel: 'التزلج بالطائرة الورقية على لوح مروحي',
  kitesurfingLabel: 'ركوب الأمواج بالطائرة الورقية',
  knotsLabel: 'عقدة',
  marketingSettingDescription: 'من حين لآخر، عبر البريد الإلكتروني أو الإشعارات. ليس إلزاميًا أبدًا.',
  privacyPolicyTile: 'سياسة الخصوصية',
  termsOfUseTile: 'شروط الاستخدام',
  webViewLoadFailed: 'تعذّر تحميل هذه الصفحة. تحقق من اتصالك وحاول مرة أخرى.',
  webViewRetry: 'حاول مرة أخرى',
  windRiderFallback: 'راكب الرياح',
  windsurfingLabel: 'ركوب الأمواج الشراعي',
  wingFoilingLabel: 'التزلج بالجناح',

  // Sign-in sheets
  alreadyHaveAccount: 'لديك حساب بالفعل؟ سجّل الدخول',
  continueWithEmail: 'المتابعة بالبريد الإلكتروني',
  continueWithGoogle: 'المتابعة باستخدام Google',
  createAccountButton: 'إنشاء حساب',
  createAccountTitle: 'أنشئ حسابك',
  emailLabel: 'البريد الإلكتروني',
  newHereCreateAccount: 'جديد هنا؟ أنشئ حسابًا',
  orDivider: 'أو',
  passwordLabel: 'كلمة المرور',
  signInButton: 'تسجيل الدخول',
  signInEmailTitle: 'تسجيل الدخول بالبريد الإلكتروني',
  welcomeSubtitle: 'سجّل الدخول لتحفظ مواقعك وتتلقى تنبيهات الرياح المباشرة.',
} satisfies LanguageTexts;

/**
 * Texts of the map page. By the CLDR plural rules, Arabic takes "few" for 3 to 10, "many" for 11
 * to 99 and "other" for 100, so spotSearchResultCount changes its noun at 3, 11 and 100; its zero,
 * one and two forms say the amount in words and hold no {1}. The four
 * surfRecommendationNotRecommended texts spell out the 10-knot limit, which is no argument, so a
 * new limit means editing all four. gustAbbreviationLabel begins with a space and a dot because it
 * continues a line. adminClear, surfRecommendationNow, recommendationIntroGotIt and
 * recommendationLimitUnlockNext also serve other messages through sameTextAs, so new wording must
 * fit those too.
 */
const arabicMapTexts = {
  // Map: visible spots list
  spotListFromForecast: 'من التوقعات',
  spotListGoodOnDay: 'مناسب لك {1} {2}–{3}',
  spotListGoodToday: 'مناسب لك {1}–{2}',
  spotListGoodUntil: 'مناسب لك حتى {1}',
  spotListNoGoodWindow: 'ليس ضمن نطاقك في التوقعات',
  spotListToday: 'اليوم',

  // Map: spot search
  spotSearchHint: 'ابحث عن المواقع بالاسم...',
  spotSearchNoResults: 'لم يُعثر على مواقع تطابق «{1}»',
  spotSearchNoResultsHint: 'جرّب البحث باسم مختلف',
  spotSearchResultCount: {
    zero: 'لم يُعثر على أي موقع',
    one: 'تم العثور على موقع واحد',
    two: 'تم العثور على موقعين',
    few: 'تم العثور على {1} مواقع',
    many: 'تم العثور على {1} موقعًا',
    other: 'تم العثور على {1} موقع',
  },

  // Map: smart surf recommendation
  surfRecommendationAlertBadge: 'تنبيه',
  surfRecommendationAlertExtreme: 'ظروف قصوى: {1} وأمواج {2} م!',
  surfRecommendationBasedOnDefault: 'بناءً على الرياح والهبّات والأمواج — سجّل الدخول لتحدد نطاق الرياح الجيد الخاص بك',
  surfRecommendationBasedOnRange: 'بناءً على نطاق الرياح الجيد الخاص بك ({1}) والهبّات والأمواج',
  surfRecommendationGoodHours: 'الساعات الجيدة: {1}',
  surfRecommendationGust: 'هبّات: {1}',
  surfRecommendationNoSpotsInView: 'لا توجد مواقع في المنطقة الظاهرة من الخريطة',
  surfRecommendationNotRecommendedAny: 'غير موصى به (تبقى الرياح أقل من 10 عقدة في المنطقة الظاهرة)',
  surfRecommendationNotRecommendedDayAfterTomorrow: 'غير موصى به يوم {1} (تبقى الرياح أقل من 10 عقدة)',
  surfRecommendationNotRecommendedToday: 'غير موصى به اليوم (تبقى الرياح أقل من 10 عقدة)',
  surfRecommendationNotRecommendedTomorrow: 'غير موصى به غدًا (تبقى الرياح أقل من 10 عقدة)',
  surfRecommendationNow: 'الآن',
  surfRecommendationToday: 'اليوم',
  surfRecommendationTomorrow: 'غدًا',
  surfRecommendationWaveHeight: 'أمواج {1} م',

  // Map: recommendation limits and introduction
  recommendationLimitEarnMore: 'أبلغ عن الرياح لتحصل على \u200E+{1} توصيات إضافية اليوم',
  recommendationLimitReportButton: 'أبلغ عن موقع',
  recommendationLimitResetsAtMidnight: 'يُعاد ضبطها عند منتصف الليل',
  recommendationLimitTitle: 'استخدمت كل توصياتك لهذا اليوم وعددها {1}',
  recommendationLimitUnlockNext: 'صل إلى مستوى {1} لتحصل على {2} يوميًا',
  recommendationLimitUnlockUnlimited: 'صل إلى مستوى {1} لتحصل على توصيات غير محدودة',
  recommendationIntroBody: 'كل تقرير تنشره يمنحك نقاطًا نحو المستوى التالي.',
  recommendationIntroGotIt: 'فهمت',
  recommendationIntroTierLimit: '{1} يوميًا',
  recommendationIntroTitle: 'التوصيات الذكية تناسب مستواك الآن',
  recommendationIntroUnlimited: 'غير محدود',
  recommendationIntroYourLevel: 'مستواك',

  // Map: other messages
  favoritesSignInRequiredMessage: 'سجّل الدخول لتحفظ المواقع المفضلة.',
  gustAbbreviationLabel: ' · هبة: {1} {2}',
  mapLoadError: 'تعذّر تحميل مواقع الرياح: {1}',
  noLiveDataYetMessage: 'لا توجد بيانات مباشرة بعد',
  noTelemetryAvailable: 'لا توجد قراءات متاحة',
  recommendationSignInRequiredMessage: 'سجّل الدخول لتحصل على توصيات ركوب الأمواج الذكية',
  staleLiveDataMessage:
    'هذه محطة رصد مباشرة، لكن آخر قراءة لها كانت عند {1}، أي منذ أكثر من ساعة. نحاول جلب بيانات أحدث.',
  surfRecommendationsTitle: 'توصية ركوب الأمواج الذكية',
  visibleSpotsButtonTooltip: 'قائمة المواقع الظاهرة',
  visibleSpotsEmpty: 'لا توجد مواقع في العرض',
  visibleSpotsTitle: 'المواقع الظاهرة ({1})',

  // Administrator entries of settings and the update-spots tool
  adminAnalyticsTile: 'التحليلات',
  adminBusinessesTile: 'الأنشطة التجارية',
  adminClear: 'مسح',
  adminDashboardTile: 'لوحة تحكم المشرف',
  adminDeselect: 'إلغاء التحديد',
  adminNoMatchingSpots: 'لا توجد مواقع مطابقة',
  adminNoSpotsConfig: 'لم يتم تحميل أي مواقع من Firebase Remote Config',
  adminSearchSpotsHint: 'البحث في {1} موقع (Remote Config)...',
  adminSection: 'المشرف',
  adminSelectAll: 'تحديد الكل',
  adminSelectAtLeastOneSpot: 'يرجى تحديد معرّف موقع واحد على الأقل أو إدخاله',
  adminSpotRequestsTile: 'طلبات المواقع',
  adminUpdateSpotsButton: 'تحديث {1} موقع حسب المعرف',
  adminUpdateSpotsHint: 'أدخل معرّفات المواقع أو حدّدها أدناه (مفصولة بفواصل)',
  adminUpdateSpotsSubtitle: 'حدّد المواقع أو أدخل المعرّفات',
  adminUpdateSpotsTitle: 'تحديث المواقع حسب المعرف',
} satisfies LanguageTexts;

/**
 * Texts of the spot page. The order of placeholders is the order of arguments: todayWindBest takes
 * five, the last two being the ends of a time span. The 20:00 in todayWindRange is fixed text, so
 * the end of the day shown to the rider changes only by editing it. The arrow in sizeTipAddWeight
 * points left because the path is read from right to left and Unicode does not mirror arrows.
 * forecastTableSubtitleSingle needs its keptEnglish reason as it has no Arabic word, while the
 * compare subtitle has one. todayWindEditRange and surferReportsTitle are also shown for
 * spotHostEdit and onboardingReportsTitle.
 */
const arabicSpotTexts = {
  // Spot: forecast table rows and forecast
  forecastRowDirection: 'الاتجاه',
  forecastRowRating: 'التقييم',
  forecastRowWaveHeight: 'ارتفاع الموج',
  forecastRowWavePeriod: 'فترة الموج',
  forecastRowWind: 'الرياح',
  forecastColorModeRange: 'نطاقي',
  forecastColorModeScale: 'مقياس الرياح',
  forecastCompareChip: 'مقارنة',
  forecastModelBestMatch: 'الأكثر تطابقًا',
  forecastTableSubtitleCompare: 'جميع النماذج · Open-Meteo',
  forecastTableSubtitleSingle: '{1} · Open-Meteo',
  forecastTitle: 'التوقعات',
  forecastUpdatedAtLabel: 'حُدّثت التوقعات {1}',
  forecastViewModeChart: 'رسم بياني',
  forecastViewModeTable: 'جدول',

  // Spot: today-wind digest
  todayWindBest: 'الأفضل اليوم: {1} · {2} {3} · {4}–{5}',
  todayWindCorrectedTag: '{1} · مصحّحة وفق المحطة',
  todayWindEditRange: 'تعديل',
  todayWindEmpty: 'أضف مواقع مفضلة لترى رياح اليوم هنا.',
  todayWindGoodWindow: 'جيدة {1}–{2} · {3} {4}',
  todayWindLiveStationTag: 'محطة مباشرة',
  todayWindLoadError: 'تعذّر تحميل رياح اليوم. اسحب للأسفل لتحاول مرة أخرى.',
  todayWindMutedTag: 'ليس في ملخص الصباح',
  todayWindNoGoodWind: 'لا توجد رياح جيدة اليوم',
  todayWindNoneAtFavorites: 'لا توجد رياح جيدة في مواقعك المفضلة اليوم',
  todayWindNow: 'الآن {1} {2} · {3}',
  todayWindRange: 'نطاقك: {1}–{2} {3} · حتى 20:00',
  todayWindTitle: 'رياح اليوم',

  // Spot: wetsuit and gear size
  wetsuit32: 'بدلة 3/2 مم',
  wetsuit43: 'بدلة 4/3 مم',
  wetsuit54: 'بدلة 5/4 مم + حذاء',
  wetsuit65: 'بدلة 6/5 مم + حذاء وغطاء رأس',
  wetsuitNone: 'لا حاجة إلى بدلة غوص',
  wetsuitShorty: 'بدلة غوص قصيرة',
  sizeTipAddWeight: 'أضف وزنك في الإعدادات ← التفضيلات لتحصل على الحجم المقترح',
  sizeTipDisclaimer: 'دليل تقريبي للرياح الحالية — اللوح والمهارة والهبّات مهمة أيضًا.',
  sizeTipMeters: '{1} م',
  sizeTipSquareMeters: '{1} م²',
  sizeTipTitle: 'الحجم المقترح',
  sizeTipTooLight: 'الرياح ضعيفة جدًا',
  sizeTipTooStrong: 'الرياح قوية جدًا',

  // Spot: Windguru widget and statistics
  windguruWidgetError: 'تعذّر تحميل توقعات Windguru.',
  windguruWidgetOpenButton: 'فتح Windguru',
  windguruWidgetShowButton: 'عرض توقعات Windguru',
  windguruWidgetTitle: 'توقعات Windguru',
  statAvg: 'المتوسط',
  statGust: 'الهبة',
  statMax: 'الأقصى',
  statMin: 'الأدنى',
  statWave: 'الموج',

  // Spot: other messages
  addReportButton: 'أضف تقريرًا',
  dataSourcesTitle: 'مصادر البيانات',
  failedToLoad: 'تعذّر التحميل: {1}',
  liveWindguruLabel: 'مباشر · Windguru',
  noReportsYetMessage: 'لا توجد تقارير بعد. كن أول من يشارك الظروف.',
  openHolfuyButton: 'محطة Holfuy مباشرة',
  openWebcamButton: 'كاميرا مباشرة',
  openWindguruLiveButton: 'محطة Windguru مباشرة',
  seeAllReportsButton: 'عرض جميع التقارير ({1})',
  spotNotFound: 'الموقع غير موجود',
  spotRowNoneYet: 'لا شيء بعد',
  surferReportsTitle: 'تقارير الراكبين',
  updatedAtLabel: 'حُدّث {1}',
  waterTemperatureValue: 'الماء {1}°م',
  waveHeightLabel: 'الارتفاع',
  wavePeriodLabel: 'الفترة',
  wavesTitle: 'الأمواج',
} satisfies LanguageTexts;

/**
 * Texts of settings and profile. Several hints quote other labels: liveWindAlertsRangeHint names
 * settingsTitle, preferencesSection and windRangeTitle, and morningDigestNeedsAlerts names
 * windAlertsTitle, so renaming a label means updating the hints that send the rider to it. The
 * default wind range notices that show a range take its lower end, upper end and unit as {1}, {2}
 * and {3}; 12, 20 and a unit read as 12–20 followed by that unit. profileCompletionCount puts the
 * word for "of" between its numbers, so 2 and 3 do not become a fraction. userSettingsSection and
 * removeFavoriteButton also supply userSettingsTitle and spotHostRemovePhoto.
 */
const arabicSettingsTexts = {
  // Settings: sharing
  shareSpotMessage: 'تحقق من سرعة وحالة الرياح في {1} على تطبيق Tovane: {2}',
  shareSpotTitle: 'Tovane - {1}',
  shareWithFriendMessage: 'مرحباً! ألق نظرة على تطبيق Tovane لتوقعات الرياح المباشرة والمواقع حول العالم: {1}',
  shareWithFriendTile: 'شارك مع صديق',
  shareWithFriendTitle: 'انضم إليّ على Tovane!',

  // Settings: live wind
  liveWindAlertsDescription: 'تلقَّ إشعارًا مرة واحدة يوميًا عندما يبلغ أحد مواقعك المفضلة نطاق الرياح الجيدة الخاص بك.',
  liveWindAlertsNeedsPermission: 'فعّل تنبيهات الرياح لتتلقى تنبيهات الرياح المباشرة.',
  liveWindAlertsRangeHint: 'يستخدم نطاق الرياح الجيد من الإعدادات ← التفضيلات، والمواقع المفضلة ذات المحطات الحية فقط.',
  liveWindAlertsTitle: 'تنبيهات الرياح المباشرة',
  liveWindHistoryTitle: 'سجل الرياح',

  // Settings: profile completion
  profileCompletionCount: '{1} من {2}',
  profileCompletionSubtitle: 'تطبيق Tovane يخمّن نطاق الرياح الخاص بك ولا يستطيع تحديد حجم معداتك',
  profileCompletionTitle: 'أكمل إعداداتك',

  // Settings: morning digest
  morningDigestBellOff: 'ليس في ملخصك الصباحي',
  morningDigestBellOn: 'في ملخصك الصباحي',
  morningDigestDescription: 'إشعار واحد كل صباح بمواقعك المفضلة التي فيها رياح جيدة اليوم.',
  morningDigestNeedsAlerts: 'فعّل تنبيهات الرياح لتتلقى ملخص الصباح.',
  morningDigestRangeHint: 'يستخدم نطاق الرياح الجيد من الإعدادات',
  morningDigestTime: 'الوقت',
  morningDigestTitle: 'الخلاصة الصباحية للرياح',

  // Settings: default wind range notices
  defaultWindRangeAlertsBlocked: 'لا يمكن تشغيل التنبيهات المباشرة حتى تحدد نطاق الرياح الخاص بك.',
  defaultWindRangeLiveWatchNotice: 'ستتبع المراقبة المباشرة {1}–{2} {3} — نطاق افتراضي، وليس نطاقك.',
  defaultWindRangeNotice: 'مرتبة حسب {1}–{2} {3} — نطاق افتراضي، وليس نطاقك.',
  defaultWindRangeNoticeAction: 'حدّده',
  defaultWindRangeSummaryBlocked: 'لا يمكن تشغيل ملخص الصباح حتى تحدد نطاق الرياح الخاص بك.',
  defaultWindRangeSummaryNotice: 'يستخدم ملخص الصباح {1}–{2} {3} — نطاق افتراضي، وليس نطاقك.',

  // Settings: account deletion
  deleteAccount: 'حذف الحساب',
  deleteAccountConfirm: 'حذف',
  deleteAccountSubtitle: 'احذف حسابك وجميع بياناتك نهائيًا',
  deleteAccountWarning: 'لا يمكن التراجع عن هذا الإجراء. ستُحذف جميع بياناتك الشخصية ومفضلتك نهائيًا.',

  // Settings and profile
  aboutSection: 'حول',
  accessibilityStatementTile: 'بيان إمكانية الوصول',
  accountDeleted: 'حُذف الحساب بنجاح',
  contactUsTile: 'اتصل بنا',
  debugMenuTile: 'قائمة التصحيح',
  deletingAccount: 'جارٍ حذف الحساب...',
  editProfileTile: 'تعديل الملف الشخصي',
  emailInvalidError: 'يرجى إدخال بريد إلكتروني صالح',
  favoriteSpotsTile: 'الأماكن المفضلة',
  favoritesReorderHandle: 'اسحب لإعادة الترتيب',
  favoritesReorderHint: 'اسحب لتحدد ترتيبك. تتبعه أدواتك وساعتك.',
  generalSection: 'عام',
  helpSection: 'المساعدة',
  howTovaneWorksTile: 'كيف يعمل Tovane',
  languageTile: 'اللغة',
  liveFilterLabel: 'مباشر',
  nameLabel: 'الاسم',
  nameRequiredError: 'يرجى إدخال اسم',
  noFavoriteSpotsMessage: 'لا توجد مواقع مفضلة بعد. اضغط على النجمة في أي موقع لتحفظه هنا.',
  noFavoritesMatchFiltersMessage: 'لا توجد مواقع مفضلة تطابق هذه الفلاتر.',
  notSetLabel: 'غير محدد',
  notificationsDeniedMessage: 'فعّل الإشعارات لتطبيق Tovane في الإعدادات لتتلقى تنبيهات الرياح.',
  notificationsDeniedTitle: 'الإشعارات معطّلة',
  notificationsNeedWindRange: 'حدّد نطاق الرياح الجيدة الخاص بك لتفعيل هذا الخيار.',
  notificationsOff: 'متوقفة',
  notificationsOn: 'مفعّلة',
  notificationsTile: 'الإشعارات',
  preferencesSection: 'التفضيلات',
  profileUpdatedMessage: 'حُدّث الملف الشخصي',
  reauthRequiredMessage: 'لأسباب أمنية، يرجى تسجيل الخروج ثم تسجيل الدخول مرة أخرى قبل حذف حسابك.',
  removeFavoriteButton: 'إزالة',
  removeFavoriteDialogMessage: 'هل تريد إزالة {1} من مواقعك المفضلة؟',
  removeFavoriteDialogTitle: 'إزالة من المفضلة؟',
  replayMapTourTile: 'أعد جولة الخريطة',
  riderTypeSelectAtLeastOne: 'اختر واحدًا على الأقل',
  riderTypeSheetTitle: 'ماذا تركب؟',
  riderTypeTile: 'نوع الراكب',
  saveButton: 'حفظ',
  settingsTitle: 'الإعدادات',
  signOut: 'تسجيل الخروج',
  signOutDialogContent: 'يمكنك تسجيل الدخول مجددًا في أي وقت.',
  signOutDialogTitle: 'تسجيل الخروج؟',
  speedUnitTile: 'وحدة السرعة',
  sureDeleteAccount: 'هل أنت متأكد أنك تريد حذف حسابك؟',
  themeDark: 'داكن',
  themeLight: 'فاتح',
  themeSystem: 'النظام',
  themeTile: 'المظهر',
  userSettingsSection: 'إعدادات المستخدم',
  versionTile: 'الإصدار',
  webcamFilterLabel: 'كاميرا',
  weightLabel: 'الوزن',
  weightSettingDescription: 'يُستخدم لاقتراح أحجام الطائرة الورقية وطائرة اللوح المروحي والشراع والجناح',
  windAlertsDescription: 'اسمح بالإشعارات حتى نخبرك بحالة الرياح في مواقعك.',
  windAlertsTitle: 'تنبيهات الرياح',
  windRangeDescription: 'يُستخدم لملخص الصباح ورياح اليوم والمراقبة المباشرة والأدوات',
  windRangeTitle: 'نطاق الرياح الجيد',
} satisfies LanguageTexts;

/**
 * Arabic texts of the catalogue, by message key: every message but those that share another one's text.
 * In a method's text, {1} … {5} stand for its arguments in order.
 */
export const arabicTexts: OwnLanguageTexts<keyof typeof arabicTranslationNotes.sameTextAs> = {
  ...arabicCoreTexts,
  ...arabicMapTexts,
  ...arabicSpotTexts,
  ...arabicSettingsTexts,
  ...arabicCommunityTexts,
  ...arabicLostFoundTexts,
};

/** The exceptions of the Arabic texts, each with its reason. */
export const arabicTranslationNotes = {
  sameTextAs: {
    adminLostFoundTile: 'lostFoundTitle',
    changePhotoAction: 'spotHostChangePhoto',
    forecastChartNowLabel: 'surfRecommendationNow',
    liveWatchLimitUnlockNext: 'recommendationLimitUnlockNext',
    lostFoundRemovePhoto: 'reportRemovePhotoTooltip',
    lostFoundSubmit: 'spotHostPublish',
    onboardingGotIt: 'recommendationIntroGotIt',
    onboardingReportsTitle: 'surferReportsTitle',
    reportTimeJustNow: 'surfRecommendationNow',
    spotHostEdit: 'todayWindEditRange',
    spotHostRemovePhoto: 'removeFavoriteButton',
    userSettingsTitle: 'userSettingsSection',
    weightClearButton: 'adminClear',
    welcomeTitle: 'legalWelcomeTitle',
  },
  keptEnglish: {
    forecastTableSubtitleSingle: 'only the model name and the service name "Open-Meteo", which stays in Latin letters',
    profileRingsReportsValue: 'two numbers and a slash, nothing to translate',
    shareSpotTitle: 'the product word Tovane, a dash and the spot name, nothing to translate',
    spotHostInstagram: 'a service name, which stays in Latin letters',
    spotHostInstagramHint: 'an example handle, which can only hold Latin letters',
    spotHostWebsiteHint: 'the start of a web address',
    spotHostWhatsapp: 'a service name, which stays in Latin letters',
  },
} satisfies TranslationNotes;
